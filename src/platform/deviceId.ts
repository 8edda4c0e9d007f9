/*
 * Answers with Android's own device ID, wrapped in a promise.
 */
import { getAndroidId } from 'expo-application';

import type { DeviceIdentity } from './deviceId.types';

export const deviceIdentity: DeviceIdentity = {
  uniqueId: async () => getAndroidId(),
};
