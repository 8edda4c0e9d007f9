/*
 * Opens the system photo library and reshapes its answer into the app's own records, with an empty
 * list for a cancel.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { ImagePicker } from './imagePicker.types';

export const imagePicker: ImagePicker = {
  async pickImages({ allowsEditing, aspect, quality, multiple, selectionLimit } = {}) {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      // Cropping and multiple selection exclude each other on both platforms.
      allowsEditing: multiple ? false : allowsEditing,
      aspect,
      quality,
      allowsMultipleSelection: multiple ?? false,
      selectionLimit,
    });
    if (result.canceled) return [];
    // The library reports unknown details as null, while the app's records leave them undefined,
    // so the optional ones are converted here.
    return result.assets.map((asset) => ({
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
      mimeType: asset.mimeType ?? undefined,
      fileName: asset.fileName ?? undefined,
      fileSize: asset.fileSize ?? undefined,
    }));
  },
};
