import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';
import { Image } from 'react-native';

import type { ImagePicker } from './types';
import { fileNameOf, fitWithin, imageTypeOf, jpegFileName } from './types';

export type {
  ImagePicker,
  ImagePickOptions,
  ImagePickResult,
  JpegEncoding,
  PickedImage,
} from './types';

/**
 * The system photo picker (no permission is needed to read what the customer picks), with
 * the optional re-encoding done on the device before anything is uploaded.
 */
export const imagePicker: ImagePicker = {
  async pickImage(options = {}) {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
      allowsMultipleSelection: false,
      exif: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return { cancelled: true };
    const name = asset.fileName ?? fileNameOf(asset.uri);
    const { asJpeg } = options;
    if (asJpeg === undefined) {
      return {
        cancelled: false,
        image: {
          uri: asset.uri,
          name,
          mimeType: asset.mimeType ?? imageTypeOf(name),
          width: asset.width,
          height: asset.height,
          ...(asset.fileSize === undefined ? {} : { size: asset.fileSize }),
        },
      };
    }
    const size = fitWithin(asset.width, asset.height, asJpeg.maxWidth, asJpeg.maxHeight);
    const context = ImageManipulator.manipulate(asset.uri);
    if (size.width !== asset.width || size.height !== asset.height) context.resize(size);
    const rendered = await context.renderAsync();
    const saved = await rendered.saveAsync({ compress: asJpeg.quality, format: SaveFormat.JPEG });
    return {
      cancelled: false,
      image: {
        uri: saved.uri,
        name: jpegFileName(name),
        mimeType: 'image/jpeg',
        width: saved.width,
        height: saved.height,
      },
    };
  },

  canRead(uri) {
    // Reading the picture's size opens the file, and fails when it is gone.
    return new Promise((resolve) => {
      Image.getSize(
        uri,
        () => resolve(true),
        () => resolve(false),
      );
    });
  },

  async appendToForm(form, field, uri, fileName, mimeType) {
    // React Native's form reads the file itself when it sends a part given as an address.
    const part = { uri, name: fileName, type: mimeType };
    form.append(field, part as unknown as Blob);
  },
};
