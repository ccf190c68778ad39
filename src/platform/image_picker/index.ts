/*
 * Takes one picture from the camera or the gallery through expo-image-picker and resolves with its
 * path. The picked asset then passes a size check, which re-encodes it as JPEG only when it
 * exceeds the bounds. A refused camera permission and a cancelled pick both end in null, so a
 * caller cannot tell them apart.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, ImageSource, PickImageOptions } from './types';

// expo-image-picker takes no size bounds, so a larger picture is scaled down afterwards.
async function fitted(asset: ExpoImagePicker.ImagePickerAsset, options: PickImageOptions): Promise<string> {
  // The tighter bound wins and the 1 prevents enlarging: 4000 x 3000 within 1000 x 1000 gives
  // min(1, 0.25, 0.333) = 0.25, so the result is 1000 x 750.
  const scale = Math.min(1, options.maxWidth / asset.width, options.maxHeight / asset.height);
  // The negated form also lets a NaN scale return the picture untouched.
  if (!(scale < 1)) return asset.uri;
  const image = await ImageManipulator.manipulate(asset.uri)
    .resize({ width: Math.round(asset.width * scale), height: Math.round(asset.height * scale) })
    .renderAsync();
  const saved = await image.saveAsync({ compress: options.quality / 100, format: SaveFormat.JPEG });
  return saved.uri;
}

function launch(source: ImageSource, options: PickImageOptions) {
  const common: ExpoImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: options.quality / 100,
    exif: options.fullMetadata,
    cameraType:
      options.preferredCamera === 'rear' ? ExpoImagePicker.CameraType.back : ExpoImagePicker.CameraType.front,
  };
  return source === 'camera'
    ? ExpoImagePicker.launchCameraAsync(common)
    : ExpoImagePicker.launchImageLibraryAsync(common);
}

export const imagePicker = {
  async pickImage(source: ImageSource, options: PickImageOptions) {
    if (source === 'camera') {
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
    }
    const result = await launch(source, options);
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { path: await fitted(asset, options) } : null;
  },
} satisfies ImagePicker;
