import { CircularProgress } from '../../toolkit/progress/CircularProgress';

const size = 36;

/** The circular progress indicator the screens use, 36 across with the stroke width in pixels. */
export function Spinner({ strokeWidth = 4, color }: { strokeWidth?: number; color?: string }) {
  return (
    <CircularProgress
      size={size}
      thickness={(strokeWidth * 44) / size}
      sx={color ? { color } : undefined}
      aria-label="Loading"
    />
  );
}
