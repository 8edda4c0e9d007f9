export { cssLinearGradient, cssPathMask } from './cssMask';
export { KitMaskedView } from './KitMaskedView';
