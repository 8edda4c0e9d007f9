import { nonEmpty, pipe, string } from 'valibot';

import { PublicClient } from './client';
import { checkAnswer, lenientList, looseString, postChecked, wireRecord } from './schema';

export interface SupportedLanguageRecord {
  language_code: string;
  display: string;
}

const SupportedLanguageListSchema = lenientList(
  wireRecord({ language_code: pipe(string(), nonEmpty()), display: looseString() }),
  'language',
);

/** The interface languages the service offers. */
export const getSupportedLanguages = (): Promise<SupportedLanguageRecord[]> =>
  postChecked(PublicClient, 'supported_languages', SupportedLanguageListSchema);

/** A language list kept on the device, read with the same check as a fresh one. */
export const readSupportedLanguages = (stored: unknown): SupportedLanguageRecord[] =>
  checkAnswer(SupportedLanguageListSchema, stored, 'supported_languages');
