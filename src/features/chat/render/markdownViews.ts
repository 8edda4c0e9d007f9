// Everything that draws Markdown, in one module: the web build fetches it as one piece, the
// first time a Markdown text shows. Split apart, the pieces' shared parser would be counted
// as shared code and load with the first page.
export { MessageRenderer, MessageRendererSingle } from './MessageRenderer';
export { PlainMarkdownText } from './PlainMarkdownText';
export { default as Markdown } from 'react-native-markdown-display';
