/*
 * Asks through expo-tracking-transparency and passes on just the status text of the response.
 */
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { TrackingPermission } from './startupServices.types';

export const trackingPermission: TrackingPermission = {
  request: async () => (await requestTrackingPermissionsAsync()).status,
};
