import { type ComponentType, lazy, Suspense } from 'react';

import { useLeaveWithAccount } from '@/kit/navigation';
import { RouteLoading } from '@/kit/RouteLoading';

import type * as CreateFeature from './index';

// The creation screens share most of their code with the create chooser and the profile's
// preview drawer. Each of them reaches it through the feature's one on-demand chunk, so that
// nothing of it is hoisted into the code every page loads at start.
function creationRoute(pick: (feature: typeof CreateFeature) => ComponentType) {
  const Screen = lazy(async () => ({ default: pick(await import('./index')) }));
  function CreationRoute() {
    useLeaveWithAccount();
    return (
      <Suspense fallback={<RouteLoading />}>
        <Screen />
      </Suspense>
    );
  }
  return CreationRoute;
}

export const ProfileDetailRoute = creationRoute((feature) => feature.ProfileDetailPage);
export const EditVoiceRoute = creationRoute((feature) => feature.EditVoicePage);
export const CropImageRoute = creationRoute((feature) => feature.CropImagePage);
export const CreateAvatarRoute = creationRoute((feature) => feature.CreateWebview);
export const UpscaleRoute = creationRoute((feature) => feature.UpscaleWebview);
export const GenerateRoute = creationRoute((feature) => feature.GeneratePage);
export const AvatarCropRoute = creationRoute((feature) => feature.AvatarPage);
export const StoryRoute = creationRoute((feature) => feature.StoryPage);
export const StoryCharacterRoute = creationRoute((feature) => feature.StoryCharacter);
export const StoryUserRoute = creationRoute((feature) => feature.StoryUser);
