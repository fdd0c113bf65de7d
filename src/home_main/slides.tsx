import { styled } from '@mui/material/styles';
import type { Ref } from 'react';

export const fallbackPicture = '/images/fire.png';

export interface SlidesProps {
  urls: readonly (string | null | undefined)[];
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
 * loaded, so the first slide shows at once and the library only adds the motion.
 */
export function SlideTrack({ urls, viewportRef }: SlidesProps & { viewportRef?: Ref<HTMLDivElement> }) {
  return (
    <Viewport ref={viewportRef}>
      <Strip>
        {urls.map((url, index) => (
          <Slide
            // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat; the position is the identity
            key={index}
            src={url || fallbackPicture}
            alt=""
            draggable={false}
            // The pictures out of view wait behind the first screen's.
            fetchPriority={index === 0 ? undefined : 'low'}
          />
        ))}
      </Strip>
    </Viewport>
  );
}
