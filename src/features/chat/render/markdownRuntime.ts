import type { ReactNode } from 'react';
import type { ASTNode, RenderRules } from 'react-native-markdown-display';
import * as MarkdownDisplay from 'react-native-markdown-display';

// The renderer's own type file leaves out parts of what it exports and how they are called.
interface Runtime {
  AstRenderer: new (
    rules: RenderRules,
    style: Record<string, object>,
    onLinkPress: undefined,
    maxTopLevelChildren: null,
    topLevelMaxExceededItem: null,
    allowedImageHandlers: string[],
    defaultImageHandler: null,
  ) => { render: (tree: ASTNode[]) => ReactNode };
  removeTextStyleProps: (style: object) => object;
  renderRules: RenderRules;
  styles: Record<string, object>;
}

export const {
  AstRenderer,
  removeTextStyleProps,
  renderRules,
  styles: markdownDefaults,
} = MarkdownDisplay as unknown as Runtime;
