import ErrorIcon from '@mui/icons-material/Error';
import { styled } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState } from 'react';
import { Spinner } from '../common/ui/Spinner';
import { useStartUpOver } from '../toolkit/idle/startUp';

type Phase = 'loading' | 'loaded' | 'failed';

const PictureBox = styled('div')({ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' });

// Laid over the spinner: the browser paints the picture over it the moment it has it, without waiting
// for the page's code to hear of the load.
const Picture = styled('img')({
  position: 'relative',
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
  display: 'block',
});

const Placeholder = styled('div')({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

export interface PictureLoading {
  /** In the first screen: asked for at once and ahead of other pictures, instead of when scrolled near. */
  eager?: boolean;
  /**
   * Below the first screen wherever it is drawn: not asked for until start-up is over, so that it does not
   * share the link with the first screen's code (the browser would ask for a lazy one near the view).
   */
  later?: boolean;
}

/** The address a picture is drawn with: none yet for a later one while start-up lasts, on the server too. */
export function useAskedAddress(url: string | undefined, later: boolean): string | undefined {
  const over = useStartUpOver();
  return later && !over ? undefined : url;
}

/**
 * A network picture that covers its box: a spinner while it loads, the error icon when it
 * cannot be loaded. A missing URL counts as a picture that cannot be loaded.
 */
export function LoadImageAsync({
  url,
  eager = false,
  later = false,
  size,
  sources,
}: { url: string | null | undefined; size?: PictureSize; sources?: PictureSources } & PictureLoading) {
  return (
    <LoadedPicture
      key={url ?? ''}
      url={url ?? null}
      eager={eager}
      later={later}
      size={size}
      sources={sources}
    />
  );
}

/** The picture's other sizes (`srcset`) and the width it is drawn at (`sizes`), for the browser to choose. */
export interface PictureSources {
  srcSet: string | undefined;
  sizes: string;
}

/** A picture's own size in pixels, where it is known, so the page keeps its place while it loads. */
export interface PictureSize {
  width: number;
  height: number;
}

// Keyed by URL, so a new picture starts from its own loading phase.
function LoadedPicture({
  url,
  eager,
  later,
  size,
  sources,
}: {
  url: string | null;
  eager: boolean;
  later: boolean;
  size?: PictureSize;
  sources?: PictureSources;
}) {
  const [phase, setPhase] = useState<Phase>(url ? 'loading' : 'failed');
  const picture = useRef<HTMLImageElement | null>(null);
  const asked = useAskedAddress(url ?? undefined, later);
  // A picture of a page drawn by the server may have come before this code: its load event is gone. One
  // not asked for yet counts as complete without being loaded, so it is left loading.
  useLayoutEffect(() => {
    const element = picture.current;
    if (element?.complete && element.getAttribute('src'))
      setPhase(element.naturalWidth > 0 ? 'loaded' : 'failed');
  }, []);
  return (
    <PictureBox>
      {phase !== 'loaded' && (
        <Placeholder data-testid={phase === 'failed' ? 'image-error' : 'image-loading'}>
          {phase === 'failed' ? (
            <ErrorIcon aria-label="Picture not available" />
          ) : (
            <Spinner strokeWidth={4} />
          )}
        </Placeholder>
      )}
      {url && phase !== 'failed' && (
        <Picture
          ref={picture}
          src={asked}
          srcSet={asked ? sources?.srcSet : undefined}
          sizes={asked && sources?.srcSet ? sources.sizes : undefined}
          alt=""
          width={size?.width}
          height={size?.height}
          {...pictureLoading(eager)}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
        />
      )}
    </PictureBox>
  );
}

/** How a picture loads: the first screen's at once and first, the others when scrolled near. */
export function pictureLoading(eager: boolean) {
  return eager
    ? ({ loading: 'eager', fetchPriority: 'high', decoding: 'async' } as const)
    : ({ loading: 'lazy', decoding: 'async' } as const);
}
