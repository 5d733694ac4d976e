import * as Picker from 'expo-image-picker';

import type { ImagePickerBackend, PictureSource } from './image_picker_types';
import type { PermissionBackend, PermissionStatus } from './permissions_types';

export { fakeImagePicker, type ImagePickerBackend, type PictureSource } from './image_picker_types';

function statusOf(response: Picker.PermissionResponse): PermissionStatus {
  if (response.granted) return 'granted';
  // Once the system stops asking, a request is refused at once.
  return response.canAskAgain ? 'denied' : 'blocked';
}

const camera: PermissionBackend = {
  status: async () => statusOf(await Picker.getCameraPermissionsAsync()),
  request: async () => statusOf(await Picker.requestCameraPermissionsAsync()),
};

// On newer Android versions the gallery is the system photo picker, which the library reports as
// granted without asking.
const photos: PermissionBackend = {
  status: async () => statusOf(await Picker.getMediaLibraryPermissionsAsync()),
  request: async () => statusOf(await Picker.requestMediaLibraryPermissionsAsync()),
};

const expoBackend: ImagePickerBackend = {
  permission: (source) => (source === 'camera' ? camera : photos),
  async pick(source: PictureSource) {
    // No limits on size or quality: the picture goes up as taken.
    const options: Picker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
    const result =
      source === 'camera'
        ? await Picker.launchCameraAsync(options)
        : await Picker.launchImageLibraryAsync(options);
    if (result.canceled) return null;
    return result.assets[0]?.uri ?? null;
  },
};

let backend: ImagePickerBackend = expoBackend;

export const ImagePicker = {
  get backend(): ImagePickerBackend {
    return backend;
  },
  /** Tests swap the backend; passing nothing restores the platform's. */
  setBackend(next?: ImagePickerBackend | null): void {
    backend = next ?? expoBackend;
  },
};
