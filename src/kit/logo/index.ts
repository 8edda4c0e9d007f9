export { Logo, LogoAI, type LogoProps } from './Logo';
export { PlovyAppIcon, type PlovyAppIconProps } from './PlovyAppIcon';
export { getLogoAISvgString, getLogoSvgString } from './svgString';
