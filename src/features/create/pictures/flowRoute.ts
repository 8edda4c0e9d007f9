import { router, useLocalSearchParams } from 'expo-router';
import * as WebBrowser from 'expo-web-browser';
import { useCallback, useRef } from 'react';

import { logError } from '@/api/logFailure';
import { buildSettings } from '@/utils/settings';

import { useCreateStore } from './flowStore';

export const DEFAULT_SCENE = 'character_image';

/** The creation flow of the current route: its edit flag, its scene and its store. */
export function useFlowRoute() {
  const params = useLocalSearchParams<{ isEdit?: string; from?: string }>();
  const isEdit = !!params.isEdit;
  const scene = params.from || DEFAULT_SCENE;
  const store = useCreateStore(isEdit, scene);
  return { isEdit, scene, store, params };
}

const GUARD_MS = 600;

/** Opens creation screens with this route's `isEdit` and `from`; a second call within 600 ms is dropped. */
export function useCreatePage() {
  const { params } = useFlowRoute();
  const lastJump = useRef(0);
  const lastNavigate = useRef(0);
  const carried = useCallback(() => {
    const out: Record<string, string> = {};
    if (params.isEdit !== undefined) out.isEdit = params.isEdit;
    if (params.from !== undefined) out.from = params.from;
    return out;
  }, [params.isEdit, params.from]);

  const jumpTo = useCallback(
    (pathname: string) => {
      const now = Date.now();
      if (now - lastJump.current < GUARD_MS) return;
      lastJump.current = now;
      router.push({ pathname: pathname as never, params: carried() });
    },
    [carried],
  );
  const navigateTo = useCallback(
    (pathname: string) => {
      const now = Date.now();
      if (now - lastNavigate.current < GUARD_MS) return;
      lastNavigate.current = now;
      router.replace({ pathname: pathname as never, params: carried() });
    },
    [carried],
  );
  return { jumpTo, navigateTo };
}

/** Opens the creators' guide of the product site. */
export function useCreateGuide() {
  const handleGuidePress = useCallback(() => {
    WebBrowser.openBrowserAsync(`${buildSettings.WEB_SITE}/creators-guide`).catch(
      (error: unknown) => logError('Opening the creators guide failed:', error),
    );
  }, []);
  return { handleGuidePress };
}
