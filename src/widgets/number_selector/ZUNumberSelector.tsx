// The horizontal number wheel: three numbers visible, the middle one is the value. Dragging,
// flinging, a tap on a number and the keyboard move it; every new middle value is reported and
// the wheel snaps to the nearest number once it comes to rest. The wheel moves by a transform
// set once a frame; React redraws only when the reported value comes back.
import { Box, Card, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { screenAwareSize, useScreenHeight } from '../height_selector/heightGeometry';
import { cancelFrame, nextFrame, useDragSlider, useMeasuredSize, type Drag } from '../slider/useDragSlider';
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

/**
 * Turns pointer and key input into a pixel offset for a row of numbers and works out which number
 * sits in the middle. The offset, the current motion and the pending frame live in refs shared by
 * the handlers and tick, so the row can move without a render. Drags, flings and animations write
 * the offset through setOffset, which also reports. A released drag becomes a tap, a fling or a
 * snap, and a fling ends in a snap too. A reported number has to come back through the value prop
 * before it is highlighted. The outer component supplies the card, the measured width and the
 * scaled sizes.
 */
export const kSnapMillis = 200;
export const kTapMillis = 50;
// Movement below this many pixels is a tap.
const kTapSlop = 6;
// Past an end the wheel follows the finger at this rate.
const kOverscrollResistance = 0.5;
// Fling: starting speed above this (px/ms), slowed by this factor per millisecond.
const kFlingMinSpeed = 0.25;
/**
 * The factor is raised to the frame's milliseconds, so the slowing does not depend on the frame
 * rate. A 16 ms frame keeps 0.996 ** 16, about 94 % of the speed; a fling at 1 px/ms falls below
 * the stop speed after roughly 875 ms.
 */
const kFlingDecay = 0.996;
const kFlingStopSpeed = 0.03;

const kHighlightStyle = { color: '#388E3C', fontSize: 28 } as const;
const kDefaultStyle = { color: '#616161', fontSize: 14 } as const;

/**
 * What moves the wheel now; tick acts on a fling or an animation and does nothing for the other
 * two. A negative start or last means that the clock has not begun, and the first frame fills it
 * in. In an animation, to is a pixel offset while target is the number that it stands for.
 */
type Motion =
  | { kind: 'idle' }
  | { kind: 'drag'; startOffset: number }
  | { kind: 'fling'; velocity: number; last: number }
  | { kind: 'animate'; from: number; to: number; start: number; duration: number; target: number };

/**
 * The range includes both ends and steps by one, so 1 to 10 gives ten numbers.
 */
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
  // Pixels by which the row is shifted left; 0 puts lowest in the middle. With lowest 1 and width
  // 240 an item is 80 px wide, so value 5 starts at (5 - 1) * 80 = 320.
  const offset = useRef(offsetOf(g, value));
  const motion = useRef<Motion>({ kind: 'idle' });
  const frame = useRef<number | null>(null);
  const lastReported = useRef<number | null>(null);
  const props = useRef({ g, value, onChanged });
  // Runs after every commit. A frame or handler may belong to an older render, so it reads
  // geometry, value and callback from this ref instead of its own closure.
  useLayoutEffect(() => {
    props.current = { g, value, onChanged };
  });

  const apply = () => {
    // The sign is negative because a larger offset brings higher numbers in from the right.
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
    // This frame is already running, so its handle is dropped before a new one may be stored;
    // stopFrames then never cancels a spent handle.
    frame.current = null;
    const m = motion.current;
    const geo = props.current.g;
    if (m.kind === 'animate') {
      // The first frame starts the clock.
      if (m.start < 0) m.start = time;
      const t = m.duration > 0 ? Math.min(1, (time - m.start) / m.duration) : 1;
      // The curve is steep at first: halfway through a 200 ms snap decelerate(0.5) is 0.875, so
      // seven eighths of the way is done.
      setOffset(m.from + (m.to - m.from) * decelerate(Math.max(0, t)));
      if (t >= 1) motion.current = { kind: 'idle' };
      else frame.current = nextFrame(tick);
    } else if (m.kind === 'fling') {
      const dt = m.last < 0 ? 0 : Math.max(0, time - m.last);
      const velocity = m.velocity * kFlingDecay ** dt;
      // The step uses the speed from the start of the frame; the slowed speed is kept for the next
      // one. At 1 px/ms a 16 ms frame moves 16 px.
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

  // Replaces whatever motion is running and starts from the present offset, so a wheel caught
  // midway does not jump. The target is clamped to the range, which also brings back a wheel
  // pulled past an end.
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
    // Only a resting wheel is realigned; during a motion a returning value must not pull it off
    // its path. If the width grows from 240 to 300, offset 320 would read as 4 instead of 5, so
    // the offset is rebuilt from value as 400.
    if (motion.current.kind === 'idle' && offsetToMiddleValue(g, offset.current) !== value) {
      offset.current = offsetOf(g, value);
    } else if (motion.current.kind === 'idle') {
      // The middle number equals value here, so this just centres it for the current item width.
      offset.current = offsetOf(g, offsetToMiddleValue(g, offset.current));
    }
    apply();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- geometry is read from its parts
  }, [value, width, lowest, highest]);

  // A finger moving right lowers the offset. From offset 30 a move of 50 px right gives -20, which
  // resistance turns into -10.
  const dragOffset = (startOffset: number, dx: number) => {
    const raw = startOffset - dx;
    const max = maxOffset(props.current.g);
    if (raw < 0) return raw * kOverscrollResistance;
    if (raw > max) return max + (raw - max) * kOverscrollResistance;
    return raw;
  };
  // Moves are measured from the offset at the drag's start, not added to the last one; otherwise
  // the resistance would be applied again at each move.
  const startOffset = () => (motion.current.kind === 'drag' ? motion.current.startOffset : offset.current);
  const dragTo = (drag: Drag) => setOffset(dragOffset(startOffset(), drag.latest.x - drag.start.x));

  const slider = useDragSlider({
    label,
    orientation: 'horizontal',
    lowest,
    highest,
    value,
    tapSlop: kTapSlop,
    // From where the wheel is heading or stands: a value it reported may not be drawn yet.
    keyBase: () => {
      const m = motion.current;
      return m.kind === 'animate' ? m.target : offsetToMiddleValue(props.current.g, offset.current);
    },
    onKey: (target) => animateTo(target, kTapMillis),
    onDragStart: () => {
      stopFrames();
      motion.current = { kind: 'drag', startOffset: offset.current };
    },
    onDragMove: dragTo,
    onDragEnd: (drag, event, cancelled) => {
      if (cancelled) {
        motion.current = { kind: 'idle' };
        settle();
        return;
      }
      if (!drag.moved) {
        motion.current = { kind: 'idle' };
        const left = event.currentTarget.getBoundingClientRect().left;
        // Finds the item under the finger. With lowest 1, 80 px items and offset 320, a tap 200 px
        // from the left gives floor(520 / 80) = 6, which is the number 6, right of the middle 5. A
        // blank end item gives null and the wheel settles.
        const index = Math.floor((drag.latest.x - left + offset.current) / e);
        const tapped = itemValue(props.current.g, index);
        if (tapped != null) animateTo(tapped, kTapMillis);
        else settle();
        return;
      }
      // Must come before the motion turns idle: startOffset would then return the already moved
      // offset and the drag distance would count twice.
      dragTo(drag);
      motion.current = { kind: 'idle' };
      const first = drag.samples[0];
      const dt = drag.latest.t - first.t;
      // Negated because a finger moving left raises the offset: 40 px left in 50 ms gives 0.8
      // px/ms. Samples with no time between them give 0 and so a plain snap.
      const velocity = dt > 0 ? -(drag.latest.x - first.x) / dt : 0;
      // Strictly inside, since tick ends a fling that stands at either end. From an end or beyond
      // it the wheel settles instead.
      const inBounds = offset.current > 0 && offset.current < maxOffset(props.current.g);
      if (inBounds && Math.abs(velocity) > kFlingMinSpeed) {
        motion.current = { kind: 'fling', velocity, last: -1 };
        frame.current = nextFrame(tick);
      } else settle();
    },
  });

  const items = Array.from({ length: itemCount(g) }, (_, i) => itemValue(g, i));
  return (
    <Box
      ref={rootRef}
      {...slider}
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
  // Until a width above zero is measured, kFallbackWidth is passed on, which gives 80 px items and
  // keeps the tap's division away from zero.
  const width = useMeasuredSize(spaceRef, 'width');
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
