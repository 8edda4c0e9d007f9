import { useLocalSearchParams, useNavigationContainerRef, useRouter } from 'expo-router';
import * as WebBrowser from 'expo-web-browser';
import { useCallback, useMemo, useRef } from 'react';

import { logError } from '@/api/logFailure';
import { stackOfTabs } from '@/kit/navigation';
import { type CreateScene, DEFAULT_CREATE_SCENE } from '@/stores/createStore';
import { buildSettings } from '@/utils/settings';

/** Navigation buttons of the creation screens ignore presses for this long after one. */
export const CREATE_NAVIGATION_GUARD_MS = 600;

export const PROFILE_DETAIL_PATH = '/create/profileDetail';
export const CREATE_AVATAR_PATH = '/create';
export const AVATAR_CROP_PATH = '/create/avatar';
export const EDIT_VOICE_PATH = '/create/editVoice';
export const STORY_EDITOR_PATH = '/create/story';
export const OWN_PROFILE_PATH = '/(default)/profile';
export const CREATORS_GUIDE_PATH = '/creators-guide';

export interface CreateRouteParams {
  isEdit?: string;
  from?: string;
}

/** The route's edit flag and scene as a creation screen reads them. */
export function useCreateRoute() {
  const { isEdit, from } = useLocalSearchParams<{ isEdit?: string; from?: string }>();
  const editParam = typeof isEdit === 'string' ? isEdit : undefined;
  const fromParam = typeof from === 'string' ? from : undefined;
  return {
    /** The parameters exactly as the route has them, to pass on. */
    params: useMemo(() => {
      const params: CreateRouteParams = {};
      if (editParam !== undefined) params.isEdit = editParam;
      if (fromParam !== undefined) params.from = fromParam;
      return params;
    }, [editParam, fromParam]),
    isEdit: !!editParam,
    from: (fromParam || DEFAULT_CREATE_SCENE) as CreateScene,
  };
}

/** A press handler that runs at most once per `ms`; each call of the hook has its own guard. */
export function useGuardedPress<A extends unknown[]>(
  action: (...args: A) => void,
  ms = CREATE_NAVIGATION_GUARD_MS,
) {
  const guard = useRef(false);
  const latest = useRef(action);
  latest.current = action;
  return useCallback(
    (...args: A) => {
      if (guard.current) return;
      guard.current = true;
      setTimeout(() => {
        guard.current = false;
      }, ms);
      latest.current(...args);
    },
    [ms],
  );
}

/** Moves between the creation screens, carrying the route's `isEdit` and `from`. */
export function useCreatePage() {
  const router = useRouter();
  const { params } = useCreateRoute();
  const jumpTo = useGuardedPress((path: string) =>
    router.push({ pathname: path, params } as never),
  );
  const navigateTo = useGuardedPress((path: string) =>
    router.replace({ pathname: path, params } as never),
  );
  return { jumpTo, navigateTo };
}

/** Opens the creators' guide of the product site in the in-app browser. */
export function useCreateGuide() {
  const handleGuidePress = useCallback(() => {
    WebBrowser.openBrowserAsync(`${buildSettings.WEB_SITE}${CREATORS_GUIDE_PATH}`).catch(
      (error: unknown) => logError('Opening the creators guide failed:', error),
    );
  }, []);
  return { handleGuidePress };
}

/**
 * Ends a creation flow after a create or an update: the flow's screens leave the stack and
 * the own profile tab shows, once, so Back from it goes where the user was before creating.
 */
export function useLeaveCreation() {
  const router = useRouter();
  const navigation = useNavigationContainerRef();
  return useCallback(() => {
    const { routes, tabs } = stackOfTabs(navigation.getRootState());
    if (tabs === -1) {
      // Opened by a link with no tab below it: the profile takes the whole stack's place.
      router.dismissAll();
      router.replace(OWN_PROFILE_PATH as never);
      return;
    }
    const above = routes.length - 1 - tabs;
    if (above === 0) {
      router.navigate(OWN_PROFILE_PATH as never);
      return;
    }
    // Two steps, each one its own change of the history: the flow's screens go (the browser
    // returns to the page before the flow), then the profile tab is a step over it. In one step
    // the browser would put the profile in place of that page, and Back would leave the app.
    // The second waits for a task of its own: the browser's history reads the state after
    // the first before it hears of the next.
    const unsubscribe = navigation.addListener('state', () => {
      unsubscribe();
      setTimeout(() => router.navigate(OWN_PROFILE_PATH as never), 0);
    });
    router.dismiss(above);
  }, [navigation, router]);
}

/**
 * Resolves once the navigation guard has passed since `since`, so that the second tap of a
 * double tap still meets the busy button and not the page that replaces it.
 */
export function afterNavigationGuard(since: number, now = Date.now()) {
  const left = since + CREATE_NAVIGATION_GUARD_MS - now;
  return left > 0 ? new Promise<void>((resolve) => setTimeout(resolve, left)) : Promise.resolve();
}
