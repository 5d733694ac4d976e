import { fakePermission, type PermissionBackend } from './permissions_types';

/** Where a picture comes from. */
export type PictureSource = 'camera' | 'gallery';

/**
 * The camera and the gallery with their permissions: the camera way needs the camera permission,
 * the gallery way the photos permission.
 */
export interface ImagePickerBackend {
  permission(source: PictureSource): PermissionBackend;
  /** The local address of the picture taken or chosen; null when the user backed out. */
  pick(source: PictureSource): Promise<string | null>;
}

/** Stand-in for tests: a permission per way and the answers the picker gives, one per pick. */
export function fakeImagePicker(
  options: {
    camera?: PermissionBackend;
    gallery?: PermissionBackend;
    /** What each pick answers in turn; a pick beyond the list backs out. */
    picks?: (string | null)[];
  } = {},
): ImagePickerBackend & { opened: PictureSource[] } {
  const granted = fakePermission('granted');
  const picks = [...(options.picks ?? [])];
  const fake = {
    opened: [] as PictureSource[],
    permission: (source: PictureSource) =>
      (source === 'camera' ? options.camera : options.gallery) ?? granted,
    pick: async (source: PictureSource) => {
      fake.opened.push(source);
      return picks.length > 0 ? picks.shift()! : null;
    },
  };
  return fake;
}
