// What other features may use of character creation. Load it on demand (`import()`, or a
// lazy overlay): it carries the creation screens' parts. The routes reach the screens here
// too (`routes.tsx`), so the screens share this one chunk with the chooser and the drawer.
export { CropImagePage } from './CropImagePage';
export { EditVoicePage } from './EditVoicePage';
export { AvatarPage } from './pictures/AvatarPage';
export { CreateWebview } from './pictures/CreateWebview';
export { GeneratePage } from './pictures/GeneratePage';
export { CreateWebview as UpscaleWebview } from './pictures/upscale/CreateWebview';
export { PreviewDrawer } from './PreviewDrawer';
export { ProfileDetailPage } from './ProfileDetailPage';
export { SelectCreate } from './SelectCreate';
export { default as StoryCharacter } from './story/StoryCharacter';
export { default as StoryPage } from './story/StoryPage';
export { default as StoryUser } from './story/StoryUser';
export { deleteStory } from '@/api/create';
export { getCreateStore } from '@/stores/createStore';
export { loadStoryForEdit } from '@/stores/storyStore';
