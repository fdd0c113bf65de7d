import ErrorIcon from '@mui/icons-material/Error';
import { styled } from '@mui/material/styles';
import { useState } from 'react';
import { Spinner } from '../common/ui/Spinner';

type Phase = 'loading' | 'loaded' | 'failed';

const PictureBox = styled('div')({ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' });

const Picture = styled('img')({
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

/**
 * A network picture that covers its box: a spinner while it loads, the error icon when it
 * cannot be loaded. A missing URL counts as a picture that cannot be loaded.
 */
export function LoadImageAsync({ url, size }: { url: string | null | undefined; size?: PictureSize }) {
  return <LoadedPicture key={url ?? ''} url={url ?? null} size={size} />;
}

/** A picture's own size in pixels, where it is known, so the page keeps its place while it loads. */
export interface PictureSize {
  width: number;
  height: number;
}

// Keyed by URL, so a new picture starts from its own loading phase.
function LoadedPicture({ url, size }: { url: string | null; size?: PictureSize }) {
  const [phase, setPhase] = useState<Phase>(url ? 'loading' : 'failed');
  return (
    <PictureBox>
      {url && phase !== 'failed' && (
        <Picture
          src={url}
          alt=""
          width={size?.width}
          height={size?.height}
          loading="lazy"
          decoding="async"
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
          style={phase === 'loaded' ? undefined : { visibility: 'hidden' }}
        />
      )}
      {phase !== 'loaded' && (
        <Placeholder data-testid={phase === 'failed' ? 'image-error' : 'image-loading'}>
          {phase === 'failed' ? (
            <ErrorIcon aria-label="Picture not available" />
          ) : (
            <Spinner strokeWidth={4} />
          )}
        </Placeholder>
      )}
    </PictureBox>
  );
}
