import { Image } from 'expo-image';
import { Platform } from 'react-native';

export interface PictureCacheBackend {
  /** Empties the downloaded-picture caches; true when every one was emptied. */
  clear(): Promise<boolean>;
}

const expoImageBackend: PictureCacheBackend = {
  clear: async () => {
    // In a browser the pictures sit in the browser's own HTTP cache, which a page cannot empty;
    // expo-image keeps nothing of its own there.
    if (Platform.OS === 'web') return true;
    const [disk, memory] = await Promise.all([Image.clearDiskCache(), Image.clearMemoryCache()]);
    return disk === true && memory === true;
  },
};

let backend: PictureCacheBackend = expoImageBackend;

/** The picture cache of expo-image (avatars, article and certificate pictures). */
export const PictureCache = {
  clear: (): Promise<boolean> => backend.clear(),
  /** Tests swap the backend; passing nothing restores expo-image's. */
  setBackend(next?: PictureCacheBackend | null): void {
    backend = next ?? expoImageBackend;
  },
};

/** Stand-in for tests: counts the clears and answers `result` (or fails when it is an Error). */
export function fakePictureCache(
  result: boolean | Error = true,
): PictureCacheBackend & { clears: number } {
  const fake = {
    clears: 0,
    clear: async () => {
      fake.clears++;
      if (result instanceof Error) throw result;
      return result;
    },
  };
  return fake;
}
