import type { PropsWithChildren } from 'react';
import { Text } from 'react-native';
import type { MarkdownProps } from 'react-native-markdown-display';

import { deferredComponent } from '@/kit/deferred/deferredComponent';

import type * as MarkdownViews from './markdownViews';
import type { MessageRendererProps, MessageRendererSingleProps } from './MessageRenderer';
import type { PlainMarkdownTextProps } from './PlainMarkdownText';

// The Markdown stack weighs more than anything else these screens draw; the web build fetches
// it with the first Markdown text on screen rather than with the first page.
let pending: Promise<typeof MarkdownViews> | undefined;
export const preloadMarkdownViews = () => (pending ??= import('./markdownViews'));

export const MessageRenderer = deferredComponent<MessageRendererProps>(() =>
  preloadMarkdownViews().then((views) => views.MessageRenderer),
);

export const MessageRendererSingle = deferredComponent<MessageRendererSingleProps>(() =>
  preloadMarkdownViews().then((views) => views.MessageRendererSingle),
);

export const Markdown = deferredComponent<PropsWithChildren<MarkdownProps>>(() =>
  preloadMarkdownViews().then((views) => views.Markdown),
);

/** Keeps the row's lines (empty) while the parser arrives. */
export const PlainMarkdownText = deferredComponent<PlainMarkdownTextProps>(
  () => preloadMarkdownViews().then((views) => views.PlainMarkdownText),
  ({ markdown: _markdown, ...props }) => <Text {...props} />,
);
