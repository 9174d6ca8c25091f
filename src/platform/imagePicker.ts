/*
 * Asks the patient for camera or library, opens the matching system picker and returns the one
 * picture with its type, or null. Cancelling, a refused camera permission and an error all end in
 * the same null, so a caller cannot tell them apart. The chosen picture can then be added to a
 * form as a file part.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';
import type { ImagePicker, PickedImage } from './imagePicker.types';

export type { PickedImage } from './imagePicker.types';

type Source = 'camera' | 'library';

function askSource(title: string): Promise<Source | null> {
  // Each way out of the dialog must resolve, or pick would wait for ever. Closing it without a
  // button counts as Cancel.
  return new Promise((resolve) => {
    Alert.alert(
      title,
      undefined,
      [
        { text: 'Take Photo...', onPress: () => resolve('camera') },
        { text: 'Choose from Library...', onPress: () => resolve('library') },
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(null) },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

async function launch(source: Source): Promise<PickedImage | null> {
  const options: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.8 };
  if (source === 'camera') {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
  }
  const result =
    source === 'camera' ? await ExpoImagePicker.launchCameraAsync(options) : await ExpoImagePicker.launchImageLibraryAsync(options);
  // A cancelled result carries no picture, so it is checked before the first asset is read.
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return { uri: asset.uri, type: asset.mimeType ?? 'image/jpeg' };
}

export const imagePicker: ImagePicker = {
  async pick(title) {
    try {
      const source = await askSource(title);
      // The await has to stay: returning the bare promise would let a failed launch skip the catch
      // below and reject towards the caller.
      return source ? await launch(source) : null;
    } catch {
      return null;
    }
  },
  appendTo(form, field, image, fileName) {
    // React Native's FormData sends a file given as { uri, name, type }.
    form.append(field, { uri: image.uri, name: fileName, type: image.type } as unknown as Blob);
  },
};
