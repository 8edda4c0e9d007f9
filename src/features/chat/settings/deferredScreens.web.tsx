import { deferredModule } from '@/kit/deferred/deferredComponent';
import { RouteLoading } from '@/kit/RouteLoading';

// Five routes open these pages; reached through one fetch, what they share stays out of the
// first page.
const pages = deferredModule(() => import('./settingScreens'));
const loading = <RouteLoading />;

export const ConversationPage = pages.component((m) => m.ConversationPage, loading);
export const DiversityPage = pages.component((m) => m.DiversityPage, loading);
export const ModelPage = pages.component((m) => m.ModelPage, loading);
export const MsgLenPage = pages.component((m) => m.MsgLenPage, loading);
export const TempPage = pages.component((m) => m.TempPage, loading);
