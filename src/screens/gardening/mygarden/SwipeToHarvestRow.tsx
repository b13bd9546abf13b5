// A current crop's row: swiped from the start edge towards the end past 40 % of its width, it
// slides out (200 ms), collapses (300 ms) and reports it. A light green strip behind the card
// reads "Move to harvested". A shorter swipe springs back; a swipe never starts a tap.
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { Box, Typography } from '@mui/material';
import { green } from '@mui/material/colors';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { Util } from '../../../util/Util';

const kSlideMs = 200;
const kCollapseMs = 300;
const kThreshold = 0.4;
// Movement before a touch counts as a swipe rather than a tap or a scroll.
const kSlop = 8;

type Phase = 'idle' | 'dragging' | 'settling' | 'out' | 'collapsed';

export function SwipeToHarvestRow({
  onDismissed,
  children,
}: {
  onDismissed: () => void;
  children: ReactNode;
}) {
  const rowRef = useRef<HTMLDivElement | null>(null);
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  const swiped = useRef(false);
  const [dx, setDx] = useState(0);
  const [phase, setPhase] = useState<Phase>('idle');
  const [height, setHeight] = useState<number | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (phase !== 'idle' || (event.pointerType === 'mouse' && event.button !== 0)) return;
    start.current = { x: event.clientX, y: event.clientY, id: event.pointerId };
    swiped.current = false;
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    if (!from || from.id !== event.pointerId) return;
    const moved = event.clientX - from.x;
    if (phase === 'idle') {
      if (Math.abs(moved) < kSlop || Math.abs(moved) < Math.abs(event.clientY - from.y)) return;
      if (moved < 0) {
        start.current = null;
        return;
      }
      swiped.current = true;
      event.currentTarget.setPointerCapture(event.pointerId);
      setPhase('dragging');
    }
    setDx(Math.max(0, moved));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    start.current = null;
    if (!from || from.id !== event.pointerId || phase !== 'dragging') return;
    const width = rowRef.current?.offsetWidth ?? 0;
    if (width > 0 && dx >= kThreshold * width) {
      setHeight(rowRef.current?.offsetHeight ?? 0);
      setPhase('out');
      setDx(width);
      window.setTimeout(() => {
        setPhase('collapsed');
        window.setTimeout(onDismissed, kCollapseMs);
      }, kSlideMs);
    } else {
      setPhase('settling');
      setDx(0);
      window.setTimeout(() => setPhase('idle'), kSlideMs);
    }
  };

  const collapsed = phase === 'collapsed';
  return (
    <Box
      ref={rowRef}
      data-swipe-row
      sx={{
        position: 'relative',
        overflow: 'hidden',
        touchAction: 'pan-y',
        height: height == null ? 'auto' : collapsed ? 0 : `${height}px`,
        transition: `height ${kCollapseMs}ms ease`,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      // A picture dragged by the mouse would start the browser's own drag and end the swipe.
      onDragStart={(event) => event.preventDefault()}
      onClickCapture={(event) => {
        // The click that ends a swipe is no tap.
        if (swiped.current) {
          event.stopPropagation();
          event.preventDefault();
          swiped.current = false;
        }
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: '4px',
          bgcolor: green[100],
          display: phase === 'idle' ? 'none' : 'flex',
          alignItems: 'center',
          gap: '8px',
          pl: '10px',
        }}
      >
        <ArrowForwardIcon />
        <Typography>{Util.getString('movetoharvested')}</Typography>
      </Box>
      <Box
        sx={{
          position: 'relative',
          transform: `translateX(${dx}px)`,
          transition: phase === 'dragging' || phase === 'idle' ? 'none' : `transform ${kSlideMs}ms ease-out`,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
