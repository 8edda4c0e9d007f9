import type { PropsWithChildren } from 'react';
import { Text } from 'react-native';
import type { MarkdownProps } from 'react-native-markdown-display';

import { deferredModule } from '@/kit/deferred/deferredComponent';

import type { MessageRendererProps, MessageRendererSingleProps } from './MessageRenderer';
import type { PlainMarkdownTextProps } from './PlainMarkdownText';

// The Markdown stack weighs more than anything else these screens draw; the web build fetches
// it with the first Markdown text on screen rather than with the first page.
const views = deferredModule(() => import('./markdownViews'));

export const preloadMarkdownViews = views.preload;

export const MessageRenderer = views.component<MessageRendererProps>((m) => m.MessageRenderer);

export const MessageRendererSingle = views.component<MessageRendererSingleProps>(
  (m) => m.MessageRendererSingle,
);

export const Markdown = views.component<PropsWithChildren<MarkdownProps>>((m) => m.Markdown);

/** Keeps the row's lines (empty) while the parser arrives. */
export const PlainMarkdownText = views.component<PlainMarkdownTextProps>(
  (m) => m.PlainMarkdownText,
  ({ markdown: _markdown, ...props }) => <Text {...props} />,
);
