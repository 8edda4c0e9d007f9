// The chat's setting pages, one route each, in one module: the web build fetches them as one
// piece when the first of them opens, with the slider and the page frame they share.
export { default as ConversationPage } from './ConversationPage';
export { default as DiversityPage } from './DiversityPage';
export { default as ModelPage } from './ModelPage';
export { default as MsgLenPage } from './MsgLenPage';
export { default as TempPage } from './TempPage';
