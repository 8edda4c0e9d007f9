import type { RefObject } from 'react';

/** A phone's list scrolls by touch alone: there is no wheel to turn. */
export function useInvertedWheel(_list: RefObject<{ getScrollableNode(): unknown } | null>) {}
