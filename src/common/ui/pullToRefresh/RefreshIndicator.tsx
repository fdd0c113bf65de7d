/*
 * Draws the band that a pull opens above the list, `distance` pixels tall, with content picked by
 * `phase`. It keeps no state of its own: the caller changes the two props and the band redraws.
 * The drop alone takes its shape from `distance`; the spinner, tick and cross are spaced to fill
 * `headerHeight`.
 */
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import Refresh from '@mui/icons-material/Refresh';
import { Box } from '@mui/material';
import { CircularProgress } from '../../../toolkit/progress/CircularProgress';
import type { RefreshPhase } from './RefreshController';

/** How far the list stays down while refreshing and while the outcome shows. */
export const headerHeight = 60;

const dropColor = '#9E9E9E';

/** The band above the list: a drop while pulling, a spinner while refreshing, then a tick or a cross. */
export function RefreshIndicator({ phase, distance }: { phase: RefreshPhase; distance: number }) {
  return (
    <Box
      aria-hidden={phase === 'idle'}
      data-testid="refresh-indicator"
      data-phase={phase}
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: Math.max(distance, 0),
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-start',
        overflow: 'hidden',
        transition: phase !== 'pulling' ? 'height 0.25s ease-out' : 'none',
      }}
    >
      <Indicator phase={phase} distance={distance} />
    </Box>
  );
}

function Indicator({ phase, distance }: { phase: RefreshPhase; distance: number }) {
  if (phase === 'idle') return null;
  // Centres the 28px icon in the header: (60 - 28) / 2 = 16px above and below.
  const status = { my: `${(headerHeight - 28) / 2}px`, color: dropColor, fontSize: 28 };
  if (phase === 'refreshing')
    return <CircularProgress size={24} thickness={4} sx={{ mt: '18px', color: dropColor }} />;
  if (phase === 'completed') return <Check aria-label="Refresh completed" sx={status} />;
  if (phase === 'failed') return <Close aria-label="Refresh failed" sx={status} />;
  // The first 40px of a pull only uncover the round drop, which takes 37px with its margin; at
  // 80px the stretch is 40.
  return <WaterDrop stretch={Math.max(0, distance - 40)} />;
}

/** A grey drop whose tail grows as the pull goes on. */
function WaterDrop({ stretch }: { stretch: number }) {
  const top = 16;
  // Both radii shrink with the stretch, the tail faster: at 40 the head is 13 and the tail 8. The
  // floors keep the icon backed and the tail rounded.
  const head = Math.max(11, 15 - stretch / 20);
  const tail = Math.max(4, head - stretch / 8);
  const bottom = top + stretch;
  const mid = (top + bottom) / 2;
  const c = 20;
  // Runs clockwise from the head's left edge; at stretch 0 both radii are 15 and the outline is a
  // circle.
  const path = [
    `M${c - head} ${top}`,
    `A${head} ${head} 0 0 1 ${c + head} ${top}`,
    `Q${c + head} ${mid} ${c + tail} ${bottom}`,
    `A${tail} ${tail} 0 0 1 ${c - tail} ${bottom}`,
    `Q${c - head} ${mid} ${c - head} ${top}`,
    'Z',
  ].join(' ');
  return (
    <Box sx={{ position: 'relative', width: 40, height: bottom + tail + 2, mt: '4px' }}>
      <svg width="40" height={bottom + tail + 2} aria-hidden="true" style={{ display: 'block' }}>
        <path d={path} fill={dropColor} />
      </svg>
      <Refresh sx={{ position: 'absolute', left: c - 9, top: top - 9, fontSize: 18, color: '#fff' }} />
    </Box>
  );
}
