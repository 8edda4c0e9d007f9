import { deferredComponent } from '@/kit/deferred/deferredComponent';
import { RouteLoading } from '@/kit/RouteLoading';

import type * as ProfileScreens from './profileScreens';

// Several routes open these screens; reached through one fetch, what only they draw (the
// grids, the share card and its QR code) stays out of the first page.
let pending: Promise<typeof ProfileScreens> | undefined;
const load = () => (pending ??= import('./profileScreens'));

const screen = (name: keyof typeof ProfileScreens) =>
  deferredComponent<object>(() => load().then((screens) => screens[name]), <RouteLoading />);

export const ProfileScreen = screen('ProfileScreen');
export const UserProfilePage = screen('UserProfilePage');
export const EditName = screen('EditName');
export const EditBio = screen('EditBio');
export const EditGender = screen('EditGender');
