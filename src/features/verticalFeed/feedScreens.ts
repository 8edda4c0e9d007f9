// The vertical feed's screens, which three routes open, in one module: the web build fetches
// them as one piece when the first of them opens.
export { ScreenRoute } from './Screen';
export { Scroll } from './Scroll';
export { TapAnimationWithLine } from './TapAnimationWithLine';
