import { BASE_API_URL, PublicClient } from './client';
import type { ApiEnvelope } from './errors';

export interface SupportedLanguageRecord {
  language_code: string;
  display: string;
}

/** The interface languages the service offers. */
export async function getSupportedLanguages(): Promise<SupportedLanguageRecord[]> {
  const response = await PublicClient.post<ApiEnvelope<SupportedLanguageRecord[]>>(
    `${BASE_API_URL}/supported_languages`,
  );
  return response.data.data;
}
