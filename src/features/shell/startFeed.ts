import AsyncStorage from '@react-native-async-storage/async-storage';

import { preloadHomeFeed } from '@/api/feed';
import { logWarning } from '@/api/logFailure';
import { askPictures, cardPicture, FIRST_CARDS } from '@/features/explore';
import i18n from '@/i18n';
import { useConfigStore } from '@/stores/configStore';

import { showsHomeFeed } from './homeLinks';
import { startPath } from './startPath';
import { USER_LANGUAGE } from './useChangeLanguage';

/** Resolves once the stored feed settings (gender, the 18+ switch) have been read back. */
function whenFeedSettingsRead(): Promise<void> {
  if (useConfigStore.persist.hasHydrated()) return Promise.resolve();
  return new Promise((done) => {
    const unsubscribe = useConfigStore.persist.onFinishHydration(() => {
      unsubscribe();
      done();
    });
  });
}

/** The language the feed is first asked in: the user's own choice, else the device's. */
async function firstFeedLanguage(): Promise<string> {
  try {
    return (await AsyncStorage.getItem(USER_LANGUAGE)) || i18n.language;
  } catch {
    // The language set-up reports a failed read; the device's language serves here.
    return i18n.language;
  }
}

/**
 * Asks for the home feed's first page while the app is still starting, and, as soon as it
 * answers, for the first cards' pictures when the app opens on the feed (`path`): the first
 * screen's largest paint is then the first card's picture, which otherwise waits for the
 * screen's code, then the feed, then the card. Opened on another page, the app leaves the
 * pictures until the feed draws them.
 */
export function startHomeFeed(path = startPath()): Promise<void> {
  const onFeed = showsHomeFeed(path);
  return whenFeedSettingsRead()
    .then(firstFeedLanguage)
    .then(async (language) => {
      // A failed first page is the feed's to show, as it takes the answer over.
      const page = await preloadHomeFeed(language)?.catch(() => null);
      if (!page || !onFeed) return;
      const pictures = page.slice(0, FIRST_CARDS).map(cardPicture);
      askPictures(pictures.filter((url): url is string => !!url));
    })
    .catch((error: unknown) => logWarning('Asking for the home feed at start failed:', error));
}
