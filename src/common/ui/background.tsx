import { Box } from '@mui/material';
import { atDesk, brandGradientFor } from '../../app_theme';
import { useScreenSize } from '../../toolkit/screen/useScreenSize';

/** The outline of the wavy header: it dips towards the bottom on the left and rises again to the right. */
export class WaveClipper2 {
  getClip(w: number, h: number): string {
    return [
      'M0 0',
      `L0 ${h - 50}`,
      `Q${0.25 * w} ${h} ${0.7 * w} ${h - 40}`,
      `Q${0.84 * w} ${h - 50} ${w} ${h - 45}`,
      `L${w} ${h}`,
      `L${w} 0`,
      'Z',
    ].join(' ');
  }
}

const clipper = new WaveClipper2();

/**
 * Light grey page as high as the screen with the gradient header, half the phone screen's width high, on top.
 */
export function backGround(_context?: unknown) {
  return <Background />;
}

function Background() {
  const { width, height } = useScreenSize();
  const headerHeight = width / 2;
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        backgroundColor: '#EEEEEE',
        minHeight: height,
        overflow: 'hidden',
      }}
    >
      <Box
        data-testid="wave-header"
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          width,
          height: headerHeight,
          background: brandGradientFor(width, headerHeight),
          clipPath: `path('${clipper.getClip(width, headerHeight)}')`,
          // The wave is drawn for the phone's width; a desk's wider frame gets the plain band.
          [atDesk]: { width: '100%', clipPath: 'none' },
        }}
      />
    </Box>
  );
}
