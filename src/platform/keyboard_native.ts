import { Keyboard } from '@capacitor/keyboard';
import type { PluginListenerHandle } from '@capacitor/core';
import type { KeyboardPlatform } from './keyboard';

/** The device's keyboard through the keyboard plugin, which reports its height in CSS pixels as it comes and goes. */
export class NativeKeyboard implements KeyboardPlatform {
  async listen(onHeight: (height: number) => void): Promise<() => void> {
    const handles: PluginListenerHandle[] = [];
    const stop = () => {
      for (const handle of handles.splice(0)) void handle.remove().catch(() => undefined);
    };
    try {
      handles.push(await Keyboard.addListener('keyboardWillShow', (info) => onHeight(info.keyboardHeight)));
      handles.push(await Keyboard.addListener('keyboardWillHide', () => onHeight(0)));
    } catch (failure) {
      stop();
      throw failure;
    }
    return stop;
  }
}
