import type { ReactNode } from 'react';

export interface ChatPagerProps {
  /** The pages, left to right. */
  children: ReactNode[];
  /** The page shown first. */
  initialPage: number;
  testID?: string;
}
