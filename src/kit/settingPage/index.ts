// The frame of a page that edits one setting: its background and its header save button.
export { SettingScreen } from './SettingScreen';
export { usePage, type UsePageOptions } from './usePage';
