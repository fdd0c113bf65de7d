import EmblaCarousel from 'embla-carousel';
import Autoplay from 'embla-carousel-autoplay';

const secondsPerPicture = 4;

/**
 * Sets the carousel library on a strip of slides already drawn: auto-play every 4 s, a swipe moves
 * them, and `onSelect` hears the picture in view. Gives the operation that takes it off again.
 */
export function attachSlider(viewport: HTMLElement, onSelect: (index: number) => void): () => void {
  const embla = EmblaCarousel(viewport, { loop: true }, [
    Autoplay({ delay: secondsPerPicture * 1000, stopOnInteraction: false }),
  ]);
  embla.on('select', () => onSelect(embla.selectedScrollSnap()));
  return () => embla.destroy();
}
