import AsyncStorage from '@react-native-async-storage/async-storage';
import { createJSONStorage } from 'zustand/middleware';

import { secureStore } from '@/platform/secureStore';

/** Persisted stores of preferences and the user. */
export const keyValueStorage = createJSONStorage(() => AsyncStorage);

/** Persisted stores that hold secrets. */
export const secureStorage = createJSONStorage(() => secureStore);
