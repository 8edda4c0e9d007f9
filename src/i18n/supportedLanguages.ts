/*
 * Fetches the language list from the service and keeps a copy in device storage; when the service
 * fails or answers with something other than a list, the stored copy is returned instead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getSupportedLanguages, type SupportedLanguageRecord } from '@/api/language';

export const SUPPORTED_LANGUAGES_CACHE = 'SUPPORTED_LANGUAGES_CACHE';

/**
 * Gives an empty list when nothing is stored, when the stored text does not parse or when it is
 * not an array, so it never rejects.
 */
async function readCachedLanguages(): Promise<SupportedLanguageRecord[]> {
  try {
    const cached = await AsyncStorage.getItem(SUPPORTED_LANGUAGES_CACHE);
    const list: unknown = cached ? JSON.parse(cached) : [];
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

/** The service's language list, kept on the device; the last good list when the service fails. */
export async function loadSupportedLanguages(): Promise<SupportedLanguageRecord[]> {
  try {
    const list = await getSupportedLanguages();
    if (!Array.isArray(list)) return readCachedLanguages();
    await AsyncStorage.setItem(SUPPORTED_LANGUAGES_CACHE, JSON.stringify(list));
    return list;
  } catch (error) {
    console.warn('Loading the language list failed:', error);
    return readCachedLanguages();
  }
}
