import AsyncStorage from '@react-native-async-storage/async-storage';
import { Asset } from 'expo-asset';

import { preloadDataCache } from '@/api/dataCache';
import { logWarning } from '@/api/logFailure';

/* eslint-disable @typescript-eslint/no-require-imports -- pictures are bundled by require */
const splashIcon = require('@/assets/images/splash-icon.png');
const background = require('@/assets/images/background.png');
const icon = require('@/assets/images/icon.png');
const adaptiveIcon = require('@/assets/images/adaptive-icon.png');
/* eslint-enable @typescript-eslint/no-require-imports */

export const FIRST_ENTER_KEY = '@plovy/first_enter';

/** Loads what the app needs before its first screen, and the rest in the background. */
export class AppLoader {
  private static instance: AppLoader | undefined;

  static getInstance(): AppLoader {
    AppLoader.instance ??= new AppLoader();
    return AppLoader.instance;
  }

  /**
   * Never fails: a failure is reported and the start goes on. Only what is on the device: the
   * stored data cache is read here where reading it takes a while (the browser), so the first
   * screens find it; nothing waits for the network.
   */
  async loadCriticalResources(): Promise<void> {
    try {
      await Promise.all([this.loadConfiguration(), preloadDataCache()]);
    } catch (error) {
      logWarning('Critical resource loading failed:', error);
    }
  }

  async loadRemainingResources(): Promise<void> {
    try {
      await Asset.loadAsync([splashIcon, background, icon, adaptiveIcon]);
    } catch (error) {
      logWarning('Remaining resource loading failed:', error);
    }
  }

  /** The first-enter marker; read at start although nothing acts on it yet. */
  async loadConfiguration(): Promise<string | true | null> {
    try {
      return await AsyncStorage.getItem(FIRST_ENTER_KEY);
    } catch (error) {
      logWarning('Configuration loading failed:', error);
      return true;
    }
  }
}

export const appLoader = AppLoader.getInstance();
