import ErrorIcon from '@mui/icons-material/Error';
import { Box } from '@mui/material';
import { useState } from 'react';
import { Spinner } from '../common/ui/Spinner';

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * A network picture that covers its box: a spinner while it loads, the error icon when it
 * cannot be loaded. A missing URL counts as a picture that cannot be loaded.
 */
export function LoadImageAsync({ url }: { url: string | null | undefined }) {
  return <LoadedPicture key={url ?? ''} url={url ?? null} />;
}

// Keyed by URL, so a new picture starts from its own loading phase.
function LoadedPicture({ url }: { url: string | null }) {
  const [phase, setPhase] = useState<Phase>(url ? 'loading' : 'failed');
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {url && phase !== 'failed' && (
        <Box
          component="img"
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
          sx={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'center',
            display: 'block',
            visibility: phase === 'loaded' ? 'visible' : 'hidden',
          }}
        />
      )}
      {phase !== 'loaded' && (
        <Box
          data-testid={phase === 'failed' ? 'image-error' : 'image-loading'}
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {phase === 'failed' ? (
            <ErrorIcon aria-label="Picture not available" />
          ) : (
            <Spinner strokeWidth={4} />
          )}
        </Box>
      )}
    </Box>
  );
}
