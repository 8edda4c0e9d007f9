import type { ComponentType } from 'react';

import { NotFoundScreen } from '@/features/shell';
import { __PREVIEW__ } from '@/utils/build';

/**
 * The developer pages show device identifiers and can wipe the stored session, so outside a
 * preview build their paths show the not-found screen, whoever opens them.
 */
export function previewOnly<P extends object>(Page: ComponentType<P>) {
  function PreviewPage(props: P) {
    return __PREVIEW__ ? <Page {...props} /> : <NotFoundScreen />;
  }
  PreviewPage.displayName = `PreviewOnly(${Page.displayName ?? Page.name})`;
  return PreviewPage;
}
