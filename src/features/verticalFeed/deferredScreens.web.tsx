import type { ComponentProps } from 'react';

import { deferredModule } from '@/kit/deferred/deferredComponent';
import { RouteLoading } from '@/kit/RouteLoading';

import type { ScreenRoute as ScreenRouteType } from './Screen';

// Three routes open these screens; reached through one fetch, the pages they share stay out
// of the first page.
const screens = deferredModule(() => import('./feedScreens'));
const loading = <RouteLoading />;

export const Scroll = screens.component((m) => m.Scroll, loading);
export const ScreenRoute = screens.component<ComponentProps<typeof ScreenRouteType>>(
  (m) => m.ScreenRoute,
  loading,
);
export const TapAnimationWithLine = screens.component((m) => m.TapAnimationWithLine, loading);
