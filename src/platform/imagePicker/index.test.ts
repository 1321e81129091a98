/*
 * Runs the device picker against mocked Expo modules, so no gallery opens and no picture is
 * encoded. A pick test first sets the gallery's answer with `pickerAnswers` and, where a picture
 * is to be re-encoded, the manipulator's with `manipulatorSaves`; it then checks the result or the
 * steps the adapter asked for. The form test needs neither and appends to React Native's real form
 * class.
 */
import * as ExpoImageManipulator from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { imagePicker } from './index';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// Jest lifts these mocks above the imports, so `./index` loads against them. The adapter reads
// `SaveFormat.JPEG`, so the mock must carry the value that the expected save step names.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const launch = ExpoImagePicker.launchImageLibraryAsync as jest.Mock;
const manipulate = ExpoImageManipulator.ImageManipulator.manipulate as jest.Mock;

/**
 * `null` stands for a closed gallery. Otherwise the given fields are spread over a 4032 by 3024
 * HEIC photo, so a test names just what differs.
 */
function pickerAnswers(asset: Partial<ExpoImagePicker.ImagePickerAsset> | null) {
  launch.mockResolvedValue(
    asset === null
      ? { canceled: true, assets: null }
      : {
          canceled: false,
          assets: [{ uri: 'file:///cache/IMG_7.HEIC', width: 4032, height: 3024, ...asset }],
        },
  );
}

/** The manipulator: records what it was asked to do and saves a fixed file. */
function manipulatorSaves(saved: { uri: string; width: number; height: number }) {
  // Handed out empty and filled as the adapter works, so it must be read after `pickImage` has
  // resolved.
  const steps: unknown[] = [];
  interface Context {
    resize(size: unknown): Context;
    renderAsync(): Promise<{ saveAsync(options: unknown): Promise<typeof saved> }>;
  }
  const context: Context = {
    resize: jest.fn((size: unknown) => {
      steps.push({ resize: size });
      return context;
    }),
    renderAsync: jest.fn(async () => ({
      saveAsync: jest.fn(async (options: unknown) => {
        steps.push({ save: options });
        return saved;
      }),
    })),
  };
  manipulate.mockReturnValue(context);
  return steps;
}

const JPEG = { maxWidth: 1024, maxHeight: 1024, quality: 0.85 };

describe('the native image picker', () => {
  // A reset drops the configured answers as well as the recorded calls, so one test's gallery or
  // manipulator cannot answer in the next.
  beforeEach(() => {
    launch.mockReset();
    manipulate.mockReset();
  });

  it('opens the gallery for one picture', async () => {
    pickerAnswers(null);
    await imagePicker.pickImage();
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: false }),
    );
  });

  it('answers cancelled when the customer closes the gallery', async () => {
    pickerAnswers(null);
    await expect(imagePicker.pickImage({ asJpeg: JPEG })).resolves.toStrictEqual({
      cancelled: true,
    });
    expect(manipulate).not.toHaveBeenCalled();
  });

  it('hands a picture back as it was picked when no encoding is asked for', async () => {
    pickerAnswers({ fileName: 'IMG_7.HEIC', mimeType: 'image/heic' });
    // Strict equality also rejects a `size` key holding `undefined`: the adapter has to leave the
    // key out when the gallery gives no file size.
    await expect(imagePicker.pickImage()).resolves.toStrictEqual({
      cancelled: false,
      image: {
        uri: 'file:///cache/IMG_7.HEIC',
        name: 'IMG_7.HEIC',
        mimeType: 'image/heic',
        width: 4032,
        height: 3024,
      },
    });
  });

  it('tells the size of a picture handed back as it was picked, when the gallery knows it', async () => {
    pickerAnswers({ fileName: 'IMG_7.HEIC', mimeType: 'image/heic', fileSize: 11_534_336 });
    const result = await imagePicker.pickImage();
    // The comparison narrows the union so `image` can be read; a cancelled result gives `false`
    // and fails the match.
    expect(result.cancelled === false && result.image.size).toBe(11_534_336);
  });

  it('scales a large photo into the box and saves it as JPEG, named for what it is', async () => {
    pickerAnswers({ fileName: null, mimeType: 'image/heic' });
    // The scale is 1024 / 4032, about 0.254, which takes 3024 to 768. With no file name from the
    // gallery, the name comes from the address: `IMG_7.HEIC` becomes `IMG_7.jpg`.
    const steps = manipulatorSaves({ uri: 'file:///cache/m/1.jpg', width: 1024, height: 768 });
    await expect(imagePicker.pickImage({ asJpeg: JPEG })).resolves.toStrictEqual({
      cancelled: false,
      image: {
        uri: 'file:///cache/m/1.jpg',
        name: 'IMG_7.jpg',
        mimeType: 'image/jpeg',
        width: 1024,
        height: 768,
      },
    });
    expect(steps).toStrictEqual([
      { resize: { width: 1024, height: 768 } },
      { save: { compress: 0.85, format: 'jpeg' } },
    ]);
  });

  it('re-encodes a small picture without resizing it', async () => {
    pickerAnswers({ uri: 'file:///cache/logo.png', fileName: 'logo.png', width: 300, height: 200 });
    const steps = manipulatorSaves({ uri: 'file:///cache/m/2.jpg', width: 300, height: 200 });
    await imagePicker.pickImage({ asJpeg: JPEG });
    // 300 by 200 already fits, so the scale is capped at 1 and `resize` is skipped, while the save
    // still turns the PNG into a JPEG.
    expect(steps).toStrictEqual([{ save: { compress: 0.85, format: 'jpeg' } }]);
  });

  it('adds a picture to a form as a file part the platform reads from its address', async () => {
    // The form the app sends on a device: React Native's own, which reads the file itself.
    const { default: NativeFormData } = jest.requireActual<{ default: typeof FormData }>(
      'react-native/Libraries/Network/FormData',
    );
    const form = new NativeFormData();
    await imagePicker.appendToForm(form, 'image', 'file:///x.jpg', 'profile.jpg', 'image/jpeg');
    // Taken off the form, the method loses its `this`, so it is run with `call`.
    const { getParts } = form as unknown as { getParts(): Record<string, unknown>[] };
    expect(getParts.call(form)).toStrictEqual([
      expect.objectContaining({
        fieldName: 'image',
        uri: 'file:///x.jpg',
        name: 'profile.jpg',
        type: 'image/jpeg',
      }),
    ]);
  });
});
