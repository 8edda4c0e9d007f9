export { OverlayWindow, type OverlayWindowProps } from './OverlayWindow';
