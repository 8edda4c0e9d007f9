// Phone builds hold the whole app in one bundle: the pages are there from the start.
export { ConversationPage, DiversityPage, ModelPage, MsgLenPage, TempPage } from './settingScreens';
