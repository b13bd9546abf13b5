// A turning ring whose arc grows and shrinks, drawn as MUI's indeterminate progress ring is,
// without its styling engine: the screens before the first one use it.
import { green } from '@mui/material/colors';
import { useClassSheet } from './classSheet';

const kRingSheet = `
.mb-ring { display: inline-block; width: 40px; height: 40px; animation: mb-ring-turn 1.4s linear infinite; }
.mb-ring > svg { display: block; }
.mb-ring circle { fill: none; stroke: currentColor; stroke-width: 3.6; stroke-dasharray: 80px, 200px;
  stroke-dashoffset: 0; animation: mb-ring-arc 1.4s ease-in-out infinite; }
@keyframes mb-ring-turn { 0% { transform: rotate(0deg); } 100% { transform: rotate(360deg); } }
@keyframes mb-ring-arc {
  0% { stroke-dasharray: 1px, 200px; stroke-dashoffset: 0; }
  50% { stroke-dasharray: 100px, 200px; stroke-dashoffset: -15px; }
  100% { stroke-dasharray: 1px, 200px; stroke-dashoffset: -126px; } }
`;

export function ProgressRing({ label, color = green[500] }: { label: string; color?: string }) {
  useClassSheet(kRingSheet);
  return (
    <span className="mb-ring" role="progressbar" aria-label={label} style={{ color }}>
      <svg viewBox="22 22 44 44" aria-hidden="true" focusable="false">
        <circle cx="44" cy="44" r="20.2" />
      </svg>
    </span>
  );
}
