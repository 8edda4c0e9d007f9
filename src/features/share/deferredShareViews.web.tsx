import type { ComponentProps, Ref } from 'react';

import { deferredModule } from '@/kit/deferred/deferredComponent';

import type { CharacterShareCardHandle, CharacterShareCardProps } from './CharacterShareCard';
import type { ShareDrawer as ShareDrawerType } from './ShareDrawer';

// The face of this feature is shared by screens that only save media; the card and drawer
// come through one fetch so that their QR code never loads with those screens.
const views = deferredModule(() => import('./shareViews'));

export const CharacterShareCard = views.component<
  CharacterShareCardProps & { ref?: Ref<CharacterShareCardHandle> }
>((m) => m.CharacterShareCard);

export const ShareDrawer = views.component<ComponentProps<typeof ShareDrawerType>>(
  (m) => m.ShareDrawer,
);
