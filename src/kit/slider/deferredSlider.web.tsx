import { deferredComponent } from '@/kit/deferred/deferredComponent';

import type { PlovySliderProps } from './PlovySlider';

// The settings pages and the voice editor, each loaded on demand, both draw it: reached
// through this one fetch, it travels with neither and stays out of the first page.
export const PlovySlider = deferredComponent<PlovySliderProps>(() =>
  import('./PlovySlider').then((module) => module.PlovySlider),
);
