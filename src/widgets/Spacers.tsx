// Empty boxes of a fixed height or width.
import { Box } from '@mui/material';

export function VerticalSpacer({ height }: { height: number }) {
  return <Box aria-hidden sx={{ height: `${height}px`, flexShrink: 0 }} />;
}

export function HorizontalSpacer({ width }: { width: number }) {
  return <Box aria-hidden sx={{ display: 'inline-block', width: `${width}px`, flexShrink: 0 }} />;
}
