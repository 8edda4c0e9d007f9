import type { TFunction } from 'i18next';
import { useSyncExternalStore } from 'react';

import i18n from '@/i18n';

interface InterfaceLanguage {
  language: string;
  t: TFunction;
}

const read = (): InterfaceLanguage => ({
  language: i18n.language,
  t: i18n.getFixedT(i18n.language),
});

// A language's dictionary can arrive after the switch to it, with a second change event: each
// event gives a new translate function, so what was translated with the old one is redone.
let current = read();
const listeners = new Set<() => void>();
i18n.on('languageChanged', () => {
  current = read();
  for (const listener of listeners) listener();
});

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

const snapshot = () => current;

/**
 * The interface language and its translate function, drawn again on a change of language.
 * For the hooks every bubble of a chat runs: react-i18next's own hook copies the whole i18n
 * instance for each component that mounts it, and a chat mounts hundreds of bubbles.
 */
export function useInterfaceLanguage(): InterfaceLanguage {
  return useSyncExternalStore(subscribe, snapshot);
}
