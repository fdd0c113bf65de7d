import Add from '@mui/icons-material/Add';
import { Box, Card } from '@mui/material';
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import type { Imgs } from '../common/model/imgs';
import { useScreenSize } from '../toolkit/screen/useScreenSize';
import type { Slideshows } from './model/slideshows';

const fallbackPicture = '/images/fire.png';
const secondsPerPicture = 4;
const dotSize = 2;

/** The home slider over the slides' pictures: as wide as the screen, 0.275 of its width high. */
export function carousel(slides: readonly Slideshows[], _context?: unknown) {
  return <PictureCarousel urls={slides.map((slide) => slide.image)} heightFactor={0.275} label="Slides" />;
}

/** The product picture slider over the pictures' large versions: a square as wide as the screen. */
export function detailCarousel(imgs: readonly Imgs[], _context?: unknown) {
  return <PictureCarousel urls={imgs.map((img) => img.largeUrl)} heightFactor={1} label="Product pictures" />;
}

interface PictureCarouselProps {
  urls: readonly (string | null | undefined)[];
  heightFactor: number;
  label: string;
}

function PictureCarousel({ urls, heightFactor, label }: PictureCarouselProps) {
  const { width } = useScreenSize();
  const height = width * heightFactor;
  return (
    <Card sx={{ m: '4px', borderRadius: '4px', boxShadow: 1, overflow: 'hidden', flexShrink: 0 }}>
      <Box
        role="region"
        aria-label={label}
        sx={{ position: 'relative', width: '100%', maxWidth: width, height }}
      >
        {urls.length === 0 ? (
          <Box sx={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
            <Add />
          </Box>
        ) : (
          <Slides urls={urls} />
        )}
      </Box>
    </Card>
  );
}

function Slides({ urls }: { urls: readonly (string | null | undefined)[] }) {
  const [viewportRef, embla] = useEmblaCarousel({ loop: true }, [
    Autoplay({ delay: secondsPerPicture * 1000, stopOnInteraction: false }),
  ]);
  const [selected, setSelected] = useState(0);
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setSelected(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);
  return (
    <>
      <Box ref={viewportRef} sx={{ overflow: 'hidden', height: '100%' }}>
        <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {urls.map((url, index) => (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat; the position is the identity
              key={index}
              component="img"
              src={url || fallbackPicture}
              alt=""
              draggable={false}
              sx={{
                flex: '0 0 100%',
                minWidth: 0,
                width: '100%',
                height: '100%',
                objectFit: 'fill',
                display: 'block',
              }}
            />
          ))}
        </Box>
      </Box>
      <Dots count={urls.length} selected={selected} />
    </>
  );
}

function Dots({ count, selected }: { count: number; selected: number }) {
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 6,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: '6px',
        backgroundColor: 'transparent',
        pointerEvents: 'none',
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its position
          key={index}
          data-testid="carousel-dot"
          sx={{
            width: dotSize,
            height: dotSize,
            borderRadius: '50%',
            backgroundColor: '#fff',
            transform: index === selected ? 'scale(2)' : 'none',
            transition: 'transform 0.2s',
          }}
        />
      ))}
    </Box>
  );
}
