import { deferredModule } from '@/kit/deferred/deferredComponent';
import { RouteLoading } from '@/kit/RouteLoading';

// Several routes open these screens; reached through one fetch, what only they draw (the
// grids, the share card and its QR code) stays out of the first page.
const screens = deferredModule(() => import('./profileScreens'));
const loading = <RouteLoading />;

export const ProfileScreen = screens.component((m) => m.ProfileScreen, loading);
export const UserProfilePage = screens.component((m) => m.UserProfilePage, loading);
export const EditName = screens.component((m) => m.EditName, loading);
export const EditBio = screens.component((m) => m.EditBio, loading);
export const EditGender = screens.component((m) => m.EditGender, loading);
