export {
  Carousel,
  type CarouselAlignment,
  type CarouselProps,
  type CarouselStyle,
  carouselChild,
  carouselPageCount,
  carouselStart,
} from './carousel';
