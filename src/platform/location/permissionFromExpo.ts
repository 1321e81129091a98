import type { LocationPermissionResponse } from 'expo-location';

import type { LocationPermission } from './types';

/**
 * Expo reports a refusal the system will not ask about again as `denied` with `canAskAgain`
 * false; only the customer can lift it, in the system settings.
 */
export function permissionFromExpo(response: LocationPermissionResponse): LocationPermission {
  switch (response.status) {
    case 'granted':
      return response.ios?.scope === 'always' ? 'always' : 'whileInUse';
    case 'denied':
      return response.canAskAgain ? 'denied' : 'deniedForever';
    default:
      return 'undetermined';
  }
}
