// What other features may use of the shell: the not-found page, the openable paths, the
// update check and the language switch.
export { default as NotFoundScreen } from './NotFoundScreen';
export { openablePaths } from './routeTable';
export { APK_DOWNLOAD_PATH } from './update/Update';
export { useUpdate } from './update/useUpdate';
export { useChangeLanguage, USER_LANGUAGE } from './useChangeLanguage';
