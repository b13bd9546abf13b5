// The garden's add button and its growing circle: pressed, an accent circle starts on the
// button, grows in 300 ms to cover the whole screen and stays 200 ms; then the add form opens.
// The circle goes when the form closes. A screen closed before then opens nothing.
import AddIcon from '@mui/icons-material/Add';
import { Box, Fab } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { AppTheme } from '../../../util/AppTheme';
import { Util } from '../../../util/Util';

const kRippleMs = 300;
const kRippleDelayMs = 200;
const kGrowFactor = 1.3;

// Insets from the screen's edges.
type Insets = { left: number; top: number; right: number; bottom: number };
type Circle = { screen: HTMLElement; insets: Insets };

const grown = (start: Insets, by: number): Insets => ({
  left: start.left - by,
  top: start.top - by,
  right: start.right - by,
  bottom: start.bottom - by,
});

type Props = {
  // Opens the form; settles when it closes.
  open: () => Promise<unknown>;
  // After the form has closed and the circle is gone.
  closed: () => void;
};

export function GrowingCircleAddButton({ open, closed }: Props) {
  const buttonRef = useRef<HTMLButtonElement | null>(null);
  const [circle, setCircle] = useState<Circle | null>(null);
  const busy = useRef(false);
  const alive = useRef(true);
  const pending = useRef<{ frame?: number; timer?: number }>({});
  const latest = useRef({ open, closed });
  useEffect(() => {
    latest.current = { open, closed };
  });

  useEffect(() => {
    alive.current = true;
    const scheduled = pending.current;
    return () => {
      alive.current = false;
      if (scheduled.frame !== undefined) window.cancelAnimationFrame(scheduled.frame);
      if (scheduled.timer !== undefined) window.clearTimeout(scheduled.timer);
    };
  }, []);

  const onTap = () => {
    const button = buttonRef.current;
    const screen = button?.closest<HTMLElement>('[data-route]') ?? button?.parentElement;
    if (busy.current || !button || !screen) return;
    busy.current = true;
    const b = button.getBoundingClientRect();
    const s = screen.getBoundingClientRect();
    const start = {
      left: b.left - s.left,
      top: b.top - s.top,
      right: s.right - b.right,
      bottom: s.bottom - b.bottom,
    };
    setCircle({ screen, insets: start });
    // After the next frame the circle grows from where it was first drawn.
    pending.current.frame = window.requestAnimationFrame(() => {
      setCircle({ screen, insets: grown(start, kGrowFactor * Math.max(s.width, s.height)) });
      pending.current.timer = window.setTimeout(() => {
        if (!alive.current) return;
        void latest.current.open().finally(() => {
          busy.current = false;
          if (!alive.current) return;
          setCircle(null);
          latest.current.closed();
        });
      }, kRippleMs + kRippleDelayMs);
    });
  };

  return (
    <>
      <Fab
        ref={buttonRef}
        aria-label={Util.getString('action_add')}
        onClick={onTap}
        sx={{ bgcolor: AppTheme.accentColor, '&:hover': { bgcolor: AppTheme.accentColor } }}
      >
        <AddIcon />
      </Fab>
      {circle &&
        createPortal(
          <Box aria-hidden sx={{ position: 'absolute', inset: 0, overflow: 'hidden', zIndex: 3 }}>
            <Box
              data-testid="growing-circle"
              sx={{
                position: 'absolute',
                left: `${circle.insets.left}px`,
                top: `${circle.insets.top}px`,
                right: `${circle.insets.right}px`,
                bottom: `${circle.insets.bottom}px`,
                borderRadius: '50%',
                bgcolor: AppTheme.accentColor,
                transition: ['left', 'top', 'right', 'bottom']
                  .map((p) => `${p} ${kRippleMs}ms linear`)
                  .join(', '),
              }}
            />
          </Box>,
          circle.screen,
        )}
    </>
  );
}

// The screen's frame: the box the portal of the growing circle fills.
export function GrowingCircleFrame({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        minHeight: 0,
        height: '100%',
      }}
    >
      {children}
    </Box>
  );
}
