import { styled } from '@mui/material/styles';
import type { Ref } from 'react';
import { useStartUpOver } from '../toolkit/idle/startUp';

export const fallbackPicture = '/images/fire.png';

export interface SlidesProps {
  urls: readonly (string | null | undefined)[];
  /** What the pictures show, for a screen reader; empty for pictures that only decorate. */
  alt?: string;
  /** The pictures' own size in pixels, so the page keeps its place while they load. */
  size?: { width: number; height: number };
  /** Each picture's other sizes (`srcset`, in the order of `urls`) and the width the strip is drawn at. */
  sources?: { srcSets: readonly (string | undefined)[]; sizes: string };
}

const Viewport = styled('div')({ overflow: 'hidden', height: '100%' });

const Strip = styled('div')({ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' });

const Slide = styled('img')({
  flex: '0 0 100%',
  minWidth: 0,
  width: '100%',
  height: '100%',
  objectFit: 'fill',
  display: 'block',
});

/**
 * The strip of pictures, first picture in view. Drawn alike before and after the carousel library has
 * loaded, so the first slide shows at once and the library only adds the motion. The pictures out of
 * view are asked for only once start-up is over: before then no one can move the strip, and they would
 * queue ahead of a tap's code and answer.
 */
export function SlideTrack({
  urls,
  alt = '',
  size,
  sources,
  viewportRef,
}: SlidesProps & { viewportRef?: Ref<HTMLDivElement> }) {
  const laterPictures = useStartUpOver();
  return (
    <Viewport ref={viewportRef}>
      <Strip>
        {urls.map((url, index) => {
          const asked = index === 0 || laterPictures;
          return (
            <Slide
              // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat; the position is the identity
              key={index}
              src={asked ? url || fallbackPicture : undefined}
              srcSet={asked && url ? sources?.srcSets[index] : undefined}
              sizes={asked && url && sources?.srcSets[index] ? sources.sizes : undefined}
              alt={alt}
              width={size?.width}
              height={size?.height}
              draggable={false}
              // The pictures out of view wait behind the first screen's: lazy, they are asked for only once
              // the page has been laid out, so they do not hold up its first frame.
              fetchPriority={index === 0 ? undefined : 'low'}
              loading={index === 0 ? undefined : 'lazy'}
            />
          );
        })}
      </Strip>
    </Viewport>
  );
}
