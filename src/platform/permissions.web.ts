import type { PermissionBackend } from './permissions_types';

export { fakePermission, type PermissionBackend, type PermissionStatus } from './permissions_types';

// A browser asks nothing before it hands a "tel:" link to the system.
const granted: PermissionBackend = {
  status: async () => 'granted',
  request: async () => 'granted',
};

let callPhone: PermissionBackend = granted;

export const Permissions = {
  get callPhone(): PermissionBackend {
    return callPhone;
  },
  setCallPhone(next?: PermissionBackend | null): void {
    callPhone = next ?? granted;
  },
};
