import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useState } from 'react';

import {
  getSupportedLanguages,
  readSupportedLanguages,
  type SupportedLanguageRecord,
} from '@/api/language';
import { logWarning } from '@/api/logFailure';
import { setUserLanguage } from '@/api/user';
import { updateUserInfo } from '@/features/auth';
import { changeLanguage } from '@/i18n';
import { deviceLanguageCode } from '@/i18n/deviceLanguage';
import { useUserStore } from '@/stores/userStore';
import { afterFirstPaint } from '@/utils/afterFirstPaint';

export const SUPPORTED_LANGUAGES_CACHE = 'SUPPORTED_LANGUAGES_CACHE';
export const USER_LANGUAGE = 'USER_LANGUAGE';

/** How long the language list may take before the start gives up on it. */
export const LANGUAGE_LIST_TIMEOUT_MS = 5000;

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The language list took too long')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function readSavedLanguage(): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(USER_LANGUAGE);
  } catch (error) {
    logWarning('Reading the saved language failed:', error);
    return null;
  }
}

export interface ChangeLanguageOptions {
  /**
   * Asks the service for its list only once the first screen is drawn: at start, where the
   * remembered language already applies and the list is only checked against.
   */
  listAfterFirstPaint?: boolean;
}

/** Resolves once what is drawn now has reached the screen. */
const firstPaint = () => new Promise<void>((painted) => afterFirstPaint(painted));

/** The interface languages the service offers, the language in force, and the user's choice. */
export function useChangeLanguage({ listAfterFirstPaint = false }: ChangeLanguageOptions = {}) {
  const [languages, setLanguages] = useState<SupportedLanguageRecord[]>([]);
  const [selectedLanguage, setSelectedLanguage] = useState<string>();
  const [tempSelectedLanguage, setTempSelectedLanguage] = useState<string>();
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    let mounted = true;
    const load = async () => {
      // The user's own choice needs no list: it applies before the list is read or fetched.
      const saved = await readSavedLanguage();
      if (saved && mounted) changeLanguage(saved);
      try {
        const cached = await AsyncStorage.getItem(SUPPORTED_LANGUAGES_CACHE);
        if (cached) {
          const list = readSupportedLanguages(JSON.parse(cached));
          if (mounted) {
            setLanguages(list);
            setIsLoading(false);
          }
        }
        if (listAfterFirstPaint) await firstPaint();
        if (!mounted) return;
        const fetched = await withTimeout(getSupportedLanguages(), LANGUAGE_LIST_TIMEOUT_MS);
        if (mounted) {
          setLanguages(fetched);
          setIsLoading(false);
        }
        await AsyncStorage.setItem(SUPPORTED_LANGUAGES_CACHE, JSON.stringify(fetched));
      } catch (error) {
        logWarning('Error fetching supported languages:', error);
        if (mounted) setIsLoading(false);
      }
    };
    void load();
    return () => {
      mounted = false;
    };
  }, [listAfterFirstPaint]);

  useEffect(() => {
    if (languages.length === 0) return;
    let mounted = true;
    const pick = async () => {
      const saved = await readSavedLanguage();
      const chosen =
        saved ||
        useUserStore.getState().user?.language_code ||
        languages.find((entry) => entry.language_code === deviceLanguageCode())?.language_code;
      if (!chosen || !mounted) return;
      setSelectedLanguage(chosen);
      setTempSelectedLanguage(chosen);
      changeLanguage(chosen);
    };
    void pick();
    return () => {
      mounted = false;
    };
  }, [languages]);

  const handleLanguageSelect = useCallback((code: string) => setTempSelectedLanguage(code), []);

  const handleDone = useCallback(async (): Promise<boolean | undefined> => {
    if (!tempSelectedLanguage || tempSelectedLanguage === selectedLanguage) return undefined;
    try {
      // The service is told first, so a failed request leaves the device's choice as it was.
      await setUserLanguage(tempSelectedLanguage);
      await updateUserInfo();
      await AsyncStorage.setItem(USER_LANGUAGE, tempSelectedLanguage);
      setSelectedLanguage(tempSelectedLanguage);
      changeLanguage(tempSelectedLanguage);
      return true;
    } catch (error) {
      logWarning('Error saving language:', error);
      return false;
    }
  }, [selectedLanguage, tempSelectedLanguage]);

  return {
    languages,
    selectedLanguage,
    tempSelectedLanguage,
    isLoading,
    handleLanguageSelect,
    handleDone,
  };
}
