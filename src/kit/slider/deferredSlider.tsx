// On a phone the slider is part of the bundle; the browser build fetches it with first use.
export { PlovySlider } from './PlovySlider';
