export { PlovySlider } from './deferredSlider';
export { type PlovySliderProps } from './PlovySlider';
