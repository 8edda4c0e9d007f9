// Phone builds hold the whole app in one bundle: the screens are there from the start.
export { ScreenRoute, Scroll, TapAnimationWithLine } from './feedScreens';
