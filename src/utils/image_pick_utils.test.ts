/*
 * Runs the picking flow with a fake platform, dialog and toast, so no native plugin or Ionic alert
 * is involved. The fake records its calls in order, which lets the cases check both the result and
 * the path taken: permission, then picker, or on refusal the explanation and perhaps the settings.
 */
import { describe, expect, it, vi } from 'vitest';
import { S } from '../generated/l10n';
import type { ImagePickerPlatform, PickedImage } from '../platform/image_picker';
import { ImagePickUtils, type ExplanationDialog } from './image_pick_utils';

const picture: PickedImage = { webPath: 'blob:x', path: 'a.png', mimeType: 'image/png', blob: async () => new Blob() };

/**
 * `granted` answers the permission request and `chosen` is what the picker yields, undefined
 * meaning the user left it. The returned `calls` array is the one the mocks write to, so it fills
 * up as the flow runs.
 */
function fakePlatform(kind: ImagePickerPlatform['kind'], granted: boolean, chosen: PickedImage | undefined) {
  const calls: string[] = [];
  const platform: ImagePickerPlatform = {
    kind,
    requestLibraryPermission: vi.fn(async () => {
      calls.push('permission');
      return granted;
    }),
    pickOne: vi.fn(async () => {
      calls.push('picker');
      return chosen;
    }),
    openAppSettings: vi.fn(async () => {
      calls.push('settings');
      return kind !== 'web';
    }),
  };
  return { platform, calls };
}

describe('ImagePickUtils.selectImage', () => {
  it.each<[string, ImagePickerPlatform['kind'], boolean, PickedImage | undefined, string[], PickedImage[] | undefined]>(
    [
      ['Android, granted, one chosen', 'android', true, picture, ['permission', 'picker'], [picture]],
      ['iOS, granted, none chosen', 'ios', true, undefined, ['permission', 'picker'], undefined],
      ['browser: nothing asked', 'web', false, picture, ['picker'], [picture]],
      ['browser, picker left', 'web', true, undefined, ['picker'], undefined],
    ],
  )('%s', async (_name, kind, granted, chosen, steps, result) => {
    const { platform, calls } = fakePlatform(kind, granted, chosen);
    // Would decline the settings if shown; the last check proves that it never is on these paths.
    const present = vi.fn(async () => false);
    expect(await ImagePickUtils.selectImage({ platform, present })).toEqual(result);
    expect(calls).toEqual(steps);
    expect(present).not.toHaveBeenCalled();
  });

  // The dialog is partial because `toMatchObject` compares just the fields a row lists; the
  // shorter rows check the style and leave the texts to the fuller ones.
  it.each<[ImagePickerPlatform['kind'], 'zh' | 'en', boolean, Partial<ExplanationDialog>, string[]]>([
    [
      'android',
      'zh',
      false,
      {
        style: 'android',
        title: '提示',
        message: '操作图⽚ 需要开启存储空间等权限， 以正常使⽤ 功能',
        cancel: '取消',
        settings: '前往设置',
      },
      ['permission'],
    ],
    ['android', 'zh', true, { style: 'android' }, ['permission', 'settings']],
    [
      'ios',
      'en',
      true,
      {
        style: 'ios',
        title: 'Tips',
        message: 'Add your pictures to your album and save them to your album',
        cancel: 'Cancel',
        settings: 'Setting',
      },
      ['permission', 'settings'],
    ],
    ['ios', 'en', false, { style: 'ios' }, ['permission']],
  ])(
    '%s refused (%s), settings chosen %s: explains and gives nothing',
    async (kind, language, toSettings, dialog, steps) => {
      // The dialog texts are read from `S.current` when the explanation is built, so the language
      // must be loaded before the call.
      await S.load({ languageCode: language });
      const { platform, calls } = fakePlatform(kind, false, picture);
      const shown: ExplanationDialog[] = [];
      const present = async (d: ExplanationDialog) => {
        shown.push(d);
        return toSettings;
      };
      // A picture is available in the fake, so undefined here comes from the refusal and not from
      // an empty picker.
      expect(await ImagePickUtils.selectImage({ platform, present })).toBeUndefined();
      expect(shown).toHaveLength(1);
      expect(shown[0]).toMatchObject(dialog);
      expect(calls).toEqual(steps);
    },
  );

  it.each([
    ['zh', '此处无法打开系统设置'],
    ['en', "System settings can't be opened here"],
  ])('says so in %s when the settings cannot be opened', async (language, text) => {
    await S.load({ languageCode: language });
    const { platform } = fakePlatform('android', false, picture);
    // The fake answers true for Android, which would skip the toast; replacing it reaches the
    // branch for settings that did not open.
    platform.openAppSettings = async () => false;
    const toast = vi.fn();
    await ImagePickUtils.selectImage({ platform, present: async () => true, toast });
    expect(toast).toHaveBeenCalledWith(text);
  });
});
