import type { DeviceIdentity } from './deviceId.types';

const STORAGE_KEY = 'plovy.deviceId';
let memoryId: string | null = null;

// A browser has no device identifier: one is made up once and kept in local storage.
export const deviceIdentity: DeviceIdentity = {
  async uniqueId() {
    const storage = globalThis.localStorage;
    const stored = memoryId ?? storage?.getItem(STORAGE_KEY);
    if (stored) return stored;
    const id = crypto.randomUUID();
    memoryId = id;
    storage?.setItem(STORAGE_KEY, id);
    return id;
  },
};
