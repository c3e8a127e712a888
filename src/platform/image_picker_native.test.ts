/*
 * Checks how the native picker turns plugin answers into its own: permission states into a
 * boolean, a photo list into one picture or nothing, and a failed settings call into false. The
 * camera and settings plugins are mocked, and each test arranges the answer it needs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Made with `vi.hoisted` because `vi.mock` calls are lifted to the top of the file and their
 * factories use these objects.
 */
const camera = vi.hoisted(() => ({ requestPermissions: vi.fn(), pickImages: vi.fn() }));
const settings = vi.hoisted(() => ({ open: vi.fn() }));
vi.mock('@capacitor/camera', () => ({ Camera: camera }));
vi.mock('capacitor-native-settings', () => ({
  NativeSettings: settings,
  AndroidSettings: { ApplicationDetails: 'application_details' },
  IOSSettings: { App: 'app' },
}));

const { NativeImagePicker } = await import('./image_picker_native');

beforeEach(() => {
  // A reset drops arranged answers as well as recorded calls, so nothing carries over between
  // tests.
  camera.requestPermissions.mockReset();
  camera.pickImages.mockReset();
  settings.open.mockReset();
});

describe('NativeImagePicker', () => {
  it.each([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['prompt', false],
  ])('photo-library permission %s counts as granted: %s', async (state, granted) => {
    // The camera state stays denied throughout, which shows that only `photos` decides.
    camera.requestPermissions.mockResolvedValue({ photos: state, camera: 'denied' });
    expect(await new NativeImagePicker('ios').requestLibraryPermission()).toBe(granted);
    expect(camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['photos'] });
  });

  it('asks for one picture and gives the first one chosen', async () => {
    // Two photos come back despite the limit of 1, so the test pins that the first is taken. Its
    // format `jpeg` becomes the type `image/jpeg`.
    camera.pickImages.mockResolvedValue({
      photos: [
        { webPath: 'capacitor://a.jpeg', path: '/data/a.jpeg', format: 'jpeg' },
        { webPath: 'capacitor://b.jpeg', format: 'jpeg' },
      ],
    });
    const picked = await new NativeImagePicker('android').pickOne();
    expect(camera.pickImages).toHaveBeenCalledWith(expect.objectContaining({ limit: 1 }));
    expect(picked).toMatchObject({ webPath: 'capacitor://a.jpeg', path: '/data/a.jpeg', mimeType: 'image/jpeg' });
  });

  // The two cases take different ways to undefined: a rejection is caught, while an empty list has
  // no first photo.
  it.each([
    ['left without a choice', () => camera.pickImages.mockRejectedValue(new Error('User cancelled photos app'))],
    ['an empty choice', () => camera.pickImages.mockResolvedValue({ photos: [] })],
  ])('gives nothing for %s', async (_name, arrange) => {
    // Arranged inside the test, since `beforeEach` would wipe an answer set earlier.
    arrange();
    expect(await new NativeImagePicker('android').pickOne()).toBeUndefined();
  });

  it.each([
    ['opens', () => settings.open.mockResolvedValue({ status: true }), true],
    ['fails', () => settings.open.mockRejectedValue(new Error('no activity')), false],
  ])('the settings page %s: answers %s', async (_name, arrange, answer) => {
    arrange();
    expect(await new NativeImagePicker('android').openAppSettings()).toBe(answer);
    // Both platforms' options go along in one call, whichever kind the picker was made for.
    expect(settings.open).toHaveBeenCalledWith({ optionAndroid: 'application_details', optionIOS: 'app' });
  });
});
