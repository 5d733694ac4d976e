/*
 * Reports and requests Android's permission to place calls, and answers granted on other systems
 * without asking. Callers reach the backend through a getter, so a swap is seen on the next
 * access, while a backend taken earlier stays the old one.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionBackend, PermissionStatus } from './permissions_types';

export { fakePermission, type PermissionBackend, type PermissionStatus } from './permissions_types';

function fromAndroid(result: string): PermissionStatus {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
}

// CALL_PHONE is declared in app.json; without it Android answers "denied" at once.
const callPhoneBackend: PermissionBackend = {
  status: async () => {
    if (Platform.OS !== 'android') return 'granted';
    const granted = await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.CALL_PHONE);
    // The check gives only a boolean, so a permission refused for good also reads as denied here;
    // blocked can only come from a request.
    return granted ? 'granted' : 'denied';
  },
  request: async () => {
    if (Platform.OS !== 'android') return 'granted';
    return fromAndroid(await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CALL_PHONE));
  },
};

let callPhone: PermissionBackend = callPhoneBackend;

export const Permissions = {
  /** Placing telephone calls. */
  get callPhone(): PermissionBackend {
    return callPhone;
  },
  /** Tests swap a backend; passing nothing restores the platform's. */
  setCallPhone(next?: PermissionBackend | null): void {
    callPhone = next ?? callPhoneBackend;
  },
};
