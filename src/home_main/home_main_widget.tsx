import Add from '@mui/icons-material/Add';
import { Box } from '@mui/material';
import { styled } from '@mui/material/styles';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { atDesk } from '../app_theme';
import type { Imgs } from '../common/model/imgs';
import { srcSetOf } from '../common/ui/pictureSources';
import { afterStartUp } from '../toolkit/idle/afterStartUp';
import { debugPrint } from '../toolkit/log/debugPrint';
import { maxFrameWidth, useScreenSize } from '../toolkit/screen/useScreenSize';
import type { Slideshows } from './model/slideshows';
import { type SlidesProps, SlideTrack } from './slides';
import { Surface } from './surface';

const dotSize = 2;

const CarouselCard = styled(Surface)({ margin: 4, flexShrink: 0 });

/** The home slider over the slides' pictures: as wide as the screen, 0.275 of its width high. */
export function carousel(slides: readonly Slideshows[], _context?: unknown) {
  return <PictureCarousel urls={slides.map((slide) => slide.image)} heightFactor={0.275} label="Slides" />;
}

/** The large product pictures' size: square. */
const largePicture = { width: 800, height: 800 };

/** How wide the product slider is drawn on a phone: the frame's width. */
const phoneSliderSizes = `min(100vw, ${maxFrameWidth}px)`;

/**
 * The product picture slider over the pictures' large versions: a square as wide as the screen, or as
 * `sizes` says where a page lays it out otherwise; of each picture's sizes the browser takes the one needed.
 */
export function detailCarousel(
  imgs: readonly Imgs[],
  _context?: unknown,
  name = '',
  sizes = phoneSliderSizes,
) {
  return (
    <PictureCarousel
      urls={imgs.map((img) => img.largeUrl)}
      heightFactor={1}
      label="Product pictures"
      alt={name}
      size={largePicture}
      sources={{ srcSets: imgs.map(srcSetOf), sizes }}
    />
  );
}

interface PictureCarouselProps extends SlidesProps {
  heightFactor: number;
  label: string;
}

// On a phone as high as the share of the screen's width (drawn inline); at a desk as the share of the
// carousel's own width, which the frame's CSS alone knows.
const CarouselBox = styled('div')({
  position: 'relative',
  width: '100%',
  [atDesk]: {
    maxWidth: 'none !important',
    height: 'auto !important',
    aspectRatio: '1 / var(--height-factor)',
  },
});

function PictureCarousel({ urls, heightFactor, label, alt, size, sources }: PictureCarouselProps) {
  const { width } = useScreenSize();
  const measures = { maxWidth: width, height: width * heightFactor, '--height-factor': heightFactor };
  return (
    <CarouselCard>
      <CarouselBox role="region" aria-label={label} style={measures as CSSProperties}>
        {urls.length === 0 ? (
          <Box sx={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
            <Add />
          </Box>
        ) : (
          <Slides urls={urls} alt={alt} size={size} sources={sources} />
        )}
      </CarouselBox>
    </CarouselCard>
  );
}

type AttachSlider = typeof import('./slider').attachSlider;

let loadingSlider: Promise<AttachSlider> | null = null;

function loadSlider(): Promise<AttachSlider> {
  loadingSlider ??= import('./slider').then(
    (module) => module.attachSlider,
    (error: unknown) => {
      loadingSlider = null;
      throw error;
    },
  );
  return loadingSlider;
}

/**
 * The strip is drawn at once with its first picture in view; the carousel library loads once the first
 * screen is in and the browser is idle, off the way to the first product picture, and only adds the
 * motion. Should it fail to load, the first picture stands still.
 */
function Slides({ urls, alt, size, sources }: SlidesProps) {
  const viewport = useRef<HTMLDivElement | null>(null);
  const [selected, setSelected] = useState(0);
  const slideCount = urls.length;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the library is set up afresh for a new number of slides
  useEffect(() => {
    let detach: (() => void) | null = null;
    let live = true;
    const cancel = afterStartUp(() =>
      loadSlider().then(
        (attachSlider) => {
          if (live && viewport.current) detach = attachSlider(viewport.current, setSelected);
        },
        (error: unknown) => debugPrint('Loading the carousel failed:', error),
      ),
    );
    return () => {
      live = false;
      cancel();
      detach?.();
    };
  }, [slideCount]);
  return (
    <>
      <SlideTrack urls={urls} alt={alt} size={size} sources={sources} viewportRef={viewport} />
      <Dots count={urls.length} selected={selected} />
    </>
  );
}

const DotLine = styled('div')({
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
});

const Dot = styled('div')({
  width: dotSize,
  height: dotSize,
  borderRadius: '50%',
  backgroundColor: '#fff',
  transition: 'transform 0.2s',
});

const selectedDot = { transform: 'scale(2)' } as const;

function Dots({ count, selected }: { count: number; selected: number }) {
  return (
    <DotLine aria-hidden>
      {Array.from({ length: count }, (_, index) => (
        <Dot
          // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its position
          key={index}
          data-testid="carousel-dot"
          style={index === selected ? selectedDot : undefined}
        />
      ))}
    </DotLine>
  );
}
