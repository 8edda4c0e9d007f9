import { deferredComponent } from '@/kit/deferred/deferredComponent';

import type { RoleCardProps } from './RoleCard';

// The profile and the chat both draw role cards; the web build fetches the card with the
// first one drawn rather than with the first page.
export const RoleCard = deferredComponent<RoleCardProps>(() =>
  import('./RoleCard').then((module) => module.RoleCard),
);
