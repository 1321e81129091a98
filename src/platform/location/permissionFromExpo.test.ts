/*
 * Checks how an Expo permission response becomes the app's own permission value. Each row feeds a
 * built response to `permissionFromExpo` and compares the result, so `canAskAgain` is seen to
 * split a refusal in two and the iOS scope to split a grant.
 */
import { PermissionStatus } from 'expo-location';
import type { LocationPermissionResponse } from 'expo-location';

import { permissionFromExpo } from './permissionFromExpo';

/**
 * `granted` follows from the status, and `extra` is spread last so that a row can add the iOS
 * scope.
 */
const response = (
  status: PermissionStatus,
  canAskAgain: boolean,
  extra: Partial<LocationPermissionResponse> = {},
): LocationPermissionResponse => ({
  status,
  canAskAgain,
  granted: status === PermissionStatus.GRANTED,
  expires: 'never',
  ...extra,
});

describe('permissionFromExpo', () => {
  it.each([
    ['denied, can ask again', response(PermissionStatus.DENIED, true), 'denied'],
    ['denied, cannot ask again', response(PermissionStatus.DENIED, false), 'deniedForever'],
    ['never asked', response(PermissionStatus.UNDETERMINED, true), 'undetermined'],
    ['granted', response(PermissionStatus.GRANTED, true), 'whileInUse'],
    [
      'granted always',
      response(PermissionStatus.GRANTED, true, { ios: { scope: 'always', accuracy: 'full' } }),
      'always',
    ],
  ])('reads %s as %p', (_name, answer, permission) => {
    expect(permissionFromExpo(answer)).toBe(permission);
  });
});
