// Phone builds hold the whole app in one bundle: the Markdown views are there from the start.
export {
  Markdown,
  MessageRenderer,
  MessageRendererSingle,
  PlainMarkdownText,
} from './markdownViews';

export const preloadMarkdownViews = () => Promise.resolve();
