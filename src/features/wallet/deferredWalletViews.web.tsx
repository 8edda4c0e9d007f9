import { deferredModule } from '@/kit/deferred/deferredComponent';

import { UserProfileGemsPlace } from './UserProfileGemsPlace';

// The root layout mounts the gems notice only once it opens, and the profile loads on demand:
// neither part needs to travel with the first page.
const views = deferredModule(() => import('./walletViews'));

export const GemNotEnough = views.component((m) => m.GemNotEnough);
// Its frame holds the panel's place meanwhile: the profile's grid below doesn't move.
export const UserProfileGems = views.component((m) => m.UserProfileGems, <UserProfileGemsPlace />);
