export { getIndex, RATIO0, RATIO1, RATIO2, RATIO3, slotDistances } from './geometry';
export {
  cubicSplineCoefficients,
  easeOutSine,
  nearest,
  select,
  spline,
  type SplineRecord,
} from './math';
export {
  AnimatedSwiperItem,
  baseX,
  type CarouselItemSize,
  PlovyCarousel,
  type PlovyCarouselHandle,
  PlovyCarouselInner,
  type PlovyCarouselProps,
} from './PlovyCarousel';
