export { PlovySlider, type PlovySliderProps } from './PlovySlider';
