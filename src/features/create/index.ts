// What other features may use of character creation. Load it on demand (`import()`, or a
// lazy overlay): it carries the creation screens' parts.
export { CreateFormItem, type CreateFormItemProps } from './CreateFormItem';
export { CropImagePage } from './CropImagePage';
export { isFormComplete, toggleTag, useConversationStyle } from './editorRules';
export { EditVoicePage } from './EditVoicePage';
export {
  AVATAR_CROP_PATH,
  CREATE_AVATAR_PATH,
  CREATE_NAVIGATION_GUARD_MS,
  type CreateRouteParams,
  EDIT_VOICE_PATH,
  OWN_PROFILE_PATH,
  PROFILE_DETAIL_PATH,
  STORY_EDITOR_PATH,
  useCreateGuide,
  useCreatePage,
  useCreateRoute,
  useGuardedPress,
} from './navigation';
export { AvatarPage } from './pictures/AvatarPage';
export { CreateWebview } from './pictures/CreateWebview';
export { GeneratePage } from './pictures/GeneratePage';
export { CreateWebview as UpscaleWebview } from './pictures/upscale/CreateWebview';
export { PreviewDrawer, type PreviewDrawerProps } from './PreviewDrawer';
export { ProfileDetailPage } from './ProfileDetailPage';
export { SelectCreate, type SelectCreateProps } from './SelectCreate';
export { default as StoryCharacter } from './story/StoryCharacter';
export { default as StoryPage } from './story/StoryPage';
export { default as StoryUser } from './story/StoryUser';
export { useVoiceLookup } from './voice/useVoiceLookup';
export {
  previewVoiceId,
  useVoicePlayer,
  VoicePlayButton,
  type VoicePlayButtonProps,
  VoicePlayerProvider,
} from './voice/VoicePlayButton';
export { useUploadGIF, useUploadImagePrompt } from '@/api/create';
export {
  type CharacterFormRecord,
  type CharacterGender,
  CreateAvatarType,
  createCreateStore,
  type CreateScene,
  type CreateState,
  type CreateStore,
  DEFAULT_CREATE_SCENE,
  getCreateStore,
  transformCharacterData,
  useCreateStore,
  type VoiceEntry,
} from '@/stores/createStore';
export { loadStoryForEdit } from '@/stores/storyStore';
