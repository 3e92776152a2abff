import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { Colours } from '@/theme/colours';

const rotate = keyframes`to { transform: rotate(360deg); }`;
const dash = keyframes`
  0% { stroke-dasharray: 1 200; stroke-dashoffset: 0; }
  50% { stroke-dasharray: 90 200; stroke-dashoffset: -15; }
  100% { stroke-dasharray: 90 200; stroke-dashoffset: -125; }
`;

export interface SpinnerProps {
  size?: number;
  /** Stroke width in pixels. */
  stroke?: number;
  colour?: string;
  /** A fixed arc (0–100) instead of the endless spin. */
  value?: number;
  label: string;
}

/** A progress ring drawn in SVG: endless, or a fixed arc while a gesture is under way. */
export function Spinner({ size = 40, stroke = 4, colour = Colours.brandRed, value, label }: SpinnerProps) {
  const r = 20 - stroke / 2;
  const circumference = 2 * Math.PI * r;
  const determinate = value !== undefined;
  return (
    <Box
      role="progressbar"
      aria-label={label}
      {...(determinate ? { 'aria-valuenow': Math.round(value) } : {})}
      sx={{
        width: size,
        height: size,
        display: 'inline-flex',
        color: colour,
        animation: determinate ? 'none' : `${rotate} 1.4s linear infinite`,
      }}
    >
      <svg viewBox="0 0 40 40" width={size} height={size} aria-hidden="true">
        <Box
          component="circle"
          cx="20"
          cy="20"
          r={r}
          fill="none"
          stroke="currentColor"
          strokeWidth={(stroke * 40) / size}
          strokeLinecap="round"
          sx={
            determinate
              ? {
                  strokeDasharray: `${(circumference * Math.min(100, Math.max(0, value))) / 100} ${circumference}`,
                  transform: 'rotate(-90deg)',
                  transformOrigin: 'center',
                }
              : { animation: `${dash} 1.4s ease-in-out infinite` }
          }
        />
      </svg>
    </Box>
  );
}
