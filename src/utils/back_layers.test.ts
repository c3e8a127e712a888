/*
 * Checks the stack of layers with plain callbacks that record their calls, then closeOnBack with a
 * fake overlay whose closing the test controls.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackLayers, closeOnBack, type IonicOverlay } from './back_layers';

describe('BackLayers', () => {
  it('hands a back to the topmost layer that takes it, and to none once all are gone', () => {
    const layers = new BackLayers();
    const calls: string[] = [];
    let dialogOnTop = true;
    layers.push({ onBack: () => calls.push('sheet') });
    const dialog = layers.push({ takesBack: () => dialogOnTop, onBack: () => calls.push('dialog') });
    const alert = layers.push({ onBack: () => calls.push('alert') });

    expect(layers.back()).toBe(true);
    // A back only calls onBack and leaves the layer in the stack, so the alert goes when its own
    // release is called; the second release must remove nothing else.
    alert();
    alert();
    expect(layers.back()).toBe(true);
    // A layer covered by a page lets the back through to the layer beneath.
    dialogOnTop = false;
    expect(layers.back()).toBe(true);
    dialog();
    expect(calls).toEqual(['alert', 'dialog', 'sheet']);
    expect(layers.size).toBe(1);
  });

  it('takes no back with no layer open', () => {
    const layers = new BackLayers();
    expect(layers.takesBack()).toBe(false);
    expect(layers.back()).toBe(false);
  });
});

describe('closeOnBack', () => {
  // The promise's executor runs at once, so "dismissed" already resolves "closed" when the overlay
  // is returned; onDidDismiss gives that same promise on every call.
  function overlay() {
    let dismissed: (role: string) => void = () => {};
    const closed = new Promise<string>((resolve) => (dismissed = resolve));
    const dismiss = vi.fn(async (_data?: unknown, role = 'cancel') => {
      dismissed(role);
      return true;
    });
    return { dismiss, onDidDismiss: () => closed, dismissed: (role: string) => dismissed(role) };
  }

  it('closes the overlay as a tap beside it does, once, and leaves the stack at once', () => {
    const layers = new BackLayers();
    const alert = overlay();
    closeOnBack(alert satisfies IonicOverlay, layers);
    expect(layers.back()).toBe(true);
    expect(alert.dismiss.mock.calls).toEqual([[undefined, 'backdrop']]);
    // The layer is released before dismiss is called, so a second back finds nothing even though
    // no promise has been awaited.
    expect(layers.back()).toBe(false);
  });

  it('leaves the stack when the overlay closes in its own way', async () => {
    const layers = new BackLayers();
    const alert = overlay();
    closeOnBack(alert, layers);
    alert.dismissed('cancel');
    // closeOnBack attached its release to this promise first, so it has run by the time the test
    // goes on.
    await alert.onDidDismiss();
    expect(layers.takesBack()).toBe(false);
    expect(alert.dismiss).not.toHaveBeenCalled();
  });
});
