// The horizontal number wheel: three numbers visible, the middle one is the value. Dragging,
// flinging, a tap on a number and the keyboard move it; every new middle value is reported and
// the wheel snaps to the nearest number once it comes to rest. The wheel moves by a transform
// set once a frame; React redraws only when the reported value comes back.
import { Box, Card, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { screenAwareSize, useScreenHeight } from '../height_selector/heightGeometry';
import {
  decelerate,
  itemCount,
  itemExtent,
  itemValue,
  maxOffset,
  offsetOf,
  offsetToMiddleValue,
  type WheelGeometry,
} from './numberGeometry';

export const kSnapMillis = 200;
export const kTapMillis = 50;
const kPageStep = 10;
// Movement below this many pixels is a tap.
const kTapSlop = 6;
// Past an end the wheel follows the finger at this rate.
const kOverscrollResistance = 0.5;
// Fling: starting speed above this (px/ms), slowed by this factor per millisecond.
const kFlingMinSpeed = 0.25;
const kFlingDecay = 0.996;
const kFlingStopSpeed = 0.03;

const kHighlightStyle = { color: '#388E3C', fontSize: 28 } as const;
const kDefaultStyle = { color: '#616161', fontSize: 14 } as const;

const nextFrame = (cb: (time: number) => void): number =>
  typeof requestAnimationFrame === 'function'
    ? requestAnimationFrame(cb)
    : window.setTimeout(() => cb(performance.now()), 16);
const cancelFrame = (id: number) =>
  typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(id) : window.clearTimeout(id);

type Motion =
  | { kind: 'idle' }
  | {
      kind: 'drag';
      pointerId: number;
      startX: number;
      startOffset: number;
      moved: boolean;
      // The latest few pointer positions, oldest first; never empty.
      samples: [{ x: number; t: number }, ...{ x: number; t: number }[]];
    }
  | { kind: 'fling'; velocity: number; last: number }
  | { kind: 'animate'; from: number; to: number; start: number; duration: number; target: number };

export type NumberSliderProps = {
  lowest: number;
  highest: number;
  value: number;
  onChanged: (value: number) => void;
  width: number;
  label?: string;
  trackHeight: number;
};

export function NumberSlider({
  lowest,
  highest,
  value,
  onChanged,
  width,
  label,
  trackHeight,
}: NumberSliderProps) {
  const g: WheelGeometry = { lowest, highest, width };
  const e = itemExtent(g);
  const rowRef = useRef<HTMLDivElement>(null);
  const rootRef = useRef<HTMLDivElement>(null);
  const offset = useRef(offsetOf(g, value));
  const motion = useRef<Motion>({ kind: 'idle' });
  const frame = useRef<number | null>(null);
  const lastReported = useRef<number | null>(null);
  const props = useRef({ g, value, onChanged });
  useLayoutEffect(() => {
    props.current = { g, value, onChanged };
  });

  const apply = () => {
    if (rowRef.current) rowRef.current.style.transform = `translate3d(${-offset.current}px, 0, 0)`;
  };

  const setOffset = (next: number) => {
    offset.current = next;
    apply();
    const { g: geo, value: current, onChanged: report } = props.current;
    const middle = offsetToMiddleValue(geo, next);
    if (middle !== current && middle !== lastReported.current) {
      lastReported.current = middle;
      report(middle);
    }
  };

  const stopFrames = () => {
    if (frame.current != null) cancelFrame(frame.current);
    frame.current = null;
  };

  const tick = (time: number) => {
    frame.current = null;
    const m = motion.current;
    const geo = props.current.g;
    if (m.kind === 'animate') {
      // The first frame starts the clock.
      if (m.start < 0) m.start = time;
      const t = m.duration > 0 ? Math.min(1, (time - m.start) / m.duration) : 1;
      setOffset(m.from + (m.to - m.from) * decelerate(Math.max(0, t)));
      if (t >= 1) motion.current = { kind: 'idle' };
      else frame.current = nextFrame(tick);
    } else if (m.kind === 'fling') {
      const dt = m.last < 0 ? 0 : Math.max(0, time - m.last);
      const velocity = m.velocity * kFlingDecay ** dt;
      let next = offset.current + m.velocity * dt;
      const atEnd = next <= 0 || next >= maxOffset(geo);
      next = Math.min(maxOffset(geo), Math.max(0, next));
      setOffset(next);
      if (atEnd || Math.abs(velocity) < kFlingStopSpeed) settle();
      else {
        motion.current = { kind: 'fling', velocity, last: time };
        frame.current = nextFrame(tick);
      }
    }
  };

  const animateTo = (target: number, duration = kSnapMillis) => {
    stopFrames();
    const geo = props.current.g;
    const clamped = Math.min(geo.highest, Math.max(geo.lowest, target));
    motion.current = {
      kind: 'animate',
      from: offset.current,
      to: offsetOf(geo, clamped),
      start: -1,
      duration,
      target: clamped,
    };
    frame.current = nextFrame(tick);
  };

  // Snaps the number nearest the middle into it.
  const settle = () => animateTo(offsetToMiddleValue(props.current.g, offset.current));

  useEffect(() => stopFrames, []);

  // A new width keeps the middle number; a value from the owner that the wheel did not
  // report moves a resting wheel to it.
  useLayoutEffect(() => {
    if (motion.current.kind === 'idle' && offsetToMiddleValue(g, offset.current) !== value) {
      offset.current = offsetOf(g, value);
    } else if (motion.current.kind === 'idle') {
      offset.current = offsetOf(g, offsetToMiddleValue(g, offset.current));
    }
    apply();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- geometry is read from its parts
  }, [value, width, lowest, highest]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    stopFrames();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    motion.current = {
      kind: 'drag',
      pointerId: event.pointerId,
      startX: event.clientX,
      startOffset: offset.current,
      moved: false,
      samples: [{ x: event.clientX, t: event.timeStamp }],
    };
  };

  const dragOffset = (startOffset: number, dx: number) => {
    const raw = startOffset - dx;
    const max = maxOffset(props.current.g);
    if (raw < 0) return raw * kOverscrollResistance;
    if (raw > max) return max + (raw - max) * kOverscrollResistance;
    return raw;
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const m = motion.current;
    if (m.kind !== 'drag' || m.pointerId !== event.pointerId) return;
    const dx = event.clientX - m.startX;
    if (Math.abs(dx) > kTapSlop) m.moved = true;
    m.samples.push({ x: event.clientX, t: event.timeStamp });
    if (m.samples.length > 5) m.samples.shift();
    if (!m.moved || frame.current != null) return;
    frame.current = nextFrame(() => {
      frame.current = null;
      const d = motion.current;
      if (d.kind !== 'drag') return;
      const latest = d.samples.at(-1);
      if (latest) setOffset(dragOffset(d.startOffset, latest.x - d.startX));
    });
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const m = motion.current;
    if (m.kind !== 'drag' || m.pointerId !== event.pointerId) return;
    stopFrames();
    motion.current = { kind: 'idle' };
    if (!m.moved) {
      const left = event.currentTarget.getBoundingClientRect().left;
      const index = Math.floor((event.clientX - left + offset.current) / e);
      const tapped = itemValue(props.current.g, index);
      if (tapped != null) animateTo(tapped, kTapMillis);
      else settle();
      return;
    }
    setOffset(dragOffset(m.startOffset, event.clientX - m.startX));
    const first = m.samples[0];
    const dt = event.timeStamp - first.t;
    const velocity = dt > 0 ? -(event.clientX - first.x) / dt : 0;
    const inBounds = offset.current > 0 && offset.current < maxOffset(props.current.g);
    if (inBounds && Math.abs(velocity) > kFlingMinSpeed) {
      motion.current = { kind: 'fling', velocity, last: -1 };
      frame.current = nextFrame(tick);
    } else settle();
  };

  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    const m = motion.current;
    if (m.kind !== 'drag' || m.pointerId !== event.pointerId) return;
    motion.current = { kind: 'idle' };
    settle();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const steps: Record<string, number> = {
      ArrowRight: 1,
      ArrowUp: 1,
      ArrowLeft: -1,
      ArrowDown: -1,
      PageUp: kPageStep,
      PageDown: -kPageStep,
    };
    // From where the wheel is heading or stands: a value it reported may not be drawn yet.
    const m = motion.current;
    const base = m.kind === 'animate' ? m.target : offsetToMiddleValue(props.current.g, offset.current);
    const step = Object.hasOwn(steps, event.key) ? steps[event.key] : undefined;
    let target: number | null = null;
    if (step !== undefined) target = base + step;
    else if (event.key === 'Home') target = lowest;
    else if (event.key === 'End') target = highest;
    if (target == null) return;
    event.preventDefault();
    animateTo(target, kTapMillis);
  };

  const items = Array.from({ length: itemCount(g) }, (_, i) => itemValue(g, i));
  return (
    <Box
      ref={rootRef}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-orientation="horizontal"
      aria-valuemin={lowest}
      aria-valuemax={highest}
      aria-valuenow={value}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onKeyDown={onKeyDown}
      sx={{
        position: 'relative',
        width,
        height: trackHeight,
        overflow: 'hidden',
        touchAction: 'pan-y',
        userSelect: 'none',
        cursor: 'grab',
        outline: 'none',
        borderRadius: `${trackHeight / 2}px`,
        '&:focus-visible': { boxShadow: 'inset 0 0 0 2px #388E3C' },
      }}
    >
      <Box
        ref={rowRef}
        data-testid="number-wheel-row"
        sx={{ display: 'flex', height: '100%', willChange: 'transform' }}
      >
        {items.map((item, i) => (
          <Box
            key={i}
            data-value={item ?? undefined}
            sx={{
              flex: `0 0 ${e}px`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'hidden',
            }}
          >
            {item != null && (
              <Box
                component="span"
                aria-hidden
                sx={{
                  ...(item === value ? kHighlightStyle : kDefaultStyle),
                  whiteSpace: 'nowrap',
                  lineHeight: 1,
                  maxWidth: '100%',
                }}
              >
                {item}
              </Box>
            )}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

export type ZUNumberSelectorProps = {
  lowest: number;
  highest: number;
  value: number;
  onChanged: (value: number) => void;
  label?: string;
  // Design height of the track, scaled to the screen.
  sliderHeight: number;
  color: string;
  // Accessible name when there is no caption.
  ariaLabel?: string;
};

// Width measured before layout (tests, first paint) falls back to this.
const kFallbackWidth = 240;

export function ZUNumberSelector({
  lowest,
  highest,
  value,
  onChanged,
  label,
  sliderHeight,
  color,
  ariaLabel,
}: ZUNumberSelectorProps) {
  const screenHeight = useScreenHeight();
  const spaceRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const node = spaceRef.current;
    if (!node) return;
    const measure = () => setWidth(node.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  const pad = screenAwareSize(4, screenHeight);
  const side = screenAwareSize(16, screenHeight);
  const trackHeight = screenAwareSize(sliderHeight, screenHeight);
  return (
    <Card sx={{ bgcolor: color, p: `${pad}px` }}>
      {label && <Typography sx={{ color: grey[800], fontSize: 14 }}>{label}</Typography>}
      <Box sx={{ px: `${side}px`, display: 'flex', justifyContent: 'center' }}>
        <Box
          ref={spaceRef}
          sx={{
            position: 'relative',
            width: '100%',
            height: trackHeight,
            bgcolor: '#F4F4F4',
            borderRadius: `${trackHeight / 2}px`,
          }}
        >
          <NumberSlider
            lowest={lowest}
            highest={highest}
            value={value}
            onChanged={onChanged}
            width={width > 0 ? width : kFallbackWidth}
            label={label ?? ariaLabel}
            trackHeight={trackHeight}
          />
          <Box
            component="img"
            src="assets/images/number_arrow.svg"
            alt=""
            sx={{
              position: 'absolute',
              left: '50%',
              bottom: 0,
              width: screenAwareSize(18, screenHeight),
              height: screenAwareSize(10, screenHeight),
              transform: 'translate(-50%, 50%)',
              pointerEvents: 'none',
            }}
          />
        </Box>
      </Box>
    </Card>
  );
}
