// On a phone the animation and gesture libraries are part of the app from its start, so the
// live carousel is drawn at once.
export { FeaturedCarousel as FeaturedCarouselSlot } from './FeaturedCarousel';
