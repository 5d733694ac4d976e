import type { ImagePickerBackend, PictureSource } from './image_picker_types';
import type { PermissionBackend } from './permissions_types';

export { fakeImagePicker, type ImagePickerBackend, type PictureSource } from './image_picker_types';

// The browser asks nothing before it shows its file chooser.
const granted: PermissionBackend = {
  status: async () => 'granted',
  request: async () => 'granted',
};

/** Opens the browser's file chooser for one picture; a blob: address of it, null when cancelled. */
function chooseFile(source: PictureSource): Promise<string | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // Phones open their camera for this; desktop browsers show the chooser.
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (uri: string | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(uri);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? URL.createObjectURL(file) : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

const fileInputBackend: ImagePickerBackend = {
  permission: () => granted,
  pick: chooseFile,
};

let backend: ImagePickerBackend = fileInputBackend;

export const ImagePicker = {
  get backend(): ImagePickerBackend {
    return backend;
  },
  setBackend(next?: ImagePickerBackend | null): void {
    backend = next ?? fileInputBackend;
  },
};
