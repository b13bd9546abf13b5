// What every drag slider shares: the slider's role and value for assistive technology, the
// keys (arrows by one, Page Up/Down by ten, Home and End to the ends), and a pointer drag held
// by its pointer and read once a frame. The slider decides what a drag and a key do.
import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent, type RefObject } from 'react';

export const nextFrame = (cb: (time: number) => void): number =>
  typeof requestAnimationFrame === 'function'
    ? requestAnimationFrame(cb)
    : window.setTimeout(() => cb(performance.now()), 16);
export const cancelFrame = (id: number) =>
  typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(id) : window.clearTimeout(id);

const kPageStep = 10;
const kKeySteps: Readonly<Record<string, number>> = {
  ArrowUp: 1,
  ArrowRight: 1,
  ArrowDown: -1,
  ArrowLeft: -1,
  PageUp: kPageStep,
  PageDown: -kPageStep,
};

type Point = { x: number; y: number; t: number };

// One drag: where it started and where the pointer is, whether it has moved past the tap
// distance, and its last few points (for its speed).
export type Drag = {
  readonly start: Point;
  latest: Point;
  moved: boolean;
  // The latest few points, oldest first; never empty.
  samples: [Point, ...Point[]];
};

export type DragSliderOptions = {
  label?: string;
  orientation: 'horizontal' | 'vertical';
  lowest: number;
  highest: number;
  value: number;
  // Movement below this many pixels is a tap.
  tapSlop?: number;
  // Where a key counts from; the value unless the slider is on its way elsewhere.
  keyBase?: () => number;
  onKey: (target: number) => void;
  onDragStart?: (drag: Drag, event: PointerEvent<HTMLElement>) => void;
  // Once a frame while the pointer moves, after it has moved past the tap distance.
  onDragMove: (drag: Drag) => void;
  onDragEnd: (drag: Drag, event: PointerEvent<HTMLElement>, cancelled: boolean) => void;
};

const pointOf = (event: PointerEvent<HTMLElement>): Point => ({
  x: event.clientX,
  y: event.clientY,
  t: event.timeStamp,
});

// The props to spread on the slider's element.
export function useDragSlider(options: DragSliderOptions) {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const drag = useRef<{ pointerId: number; drag: Drag } | null>(null);
  const frame = useRef<number | null>(null);
  const stopFrame = () => {
    if (frame.current != null) cancelFrame(frame.current);
    frame.current = null;
  };
  useEffect(() => stopFrame, []);

  const held = (event: PointerEvent<HTMLElement>) =>
    drag.current?.pointerId === event.pointerId ? drag.current.drag : null;

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (event.button !== 0) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const start = pointOf(event);
    const d: Drag = { start, latest: start, moved: false, samples: [start] };
    drag.current = { pointerId: event.pointerId, drag: d };
    latest.current.onDragStart?.(d, event);
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const d = held(event);
    if (!d) return;
    const point = pointOf(event);
    const along = latest.current.orientation === 'horizontal' ? point.x - d.start.x : point.y - d.start.y;
    if (Math.abs(along) > (latest.current.tapSlop ?? 0)) d.moved = true;
    d.latest = point;
    d.samples.push(point);
    if (d.samples.length > 5) d.samples.shift();
    if (!d.moved || frame.current != null) return;
    frame.current = nextFrame(() => {
      frame.current = null;
      if (drag.current?.drag === d) latest.current.onDragMove(d);
    });
  };

  const endDrag = (event: PointerEvent<HTMLElement>, cancelled: boolean) => {
    const d = held(event);
    if (!d) return;
    stopFrame();
    drag.current = null;
    d.latest = pointOf(event);
    latest.current.onDragEnd(d, event, cancelled);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const { lowest, highest, value, keyBase, onKey } = latest.current;
    let target: number | null = null;
    const step = Object.hasOwn(kKeySteps, event.key) ? kKeySteps[event.key] : undefined;
    if (step !== undefined) target = (keyBase ? keyBase() : value) + step;
    else if (event.key === 'Home') target = lowest;
    else if (event.key === 'End') target = highest;
    if (target == null) return;
    event.preventDefault();
    onKey(target);
  };

  return {
    role: 'slider',
    tabIndex: 0,
    'aria-label': options.label,
    'aria-orientation': options.orientation,
    'aria-valuemin': options.lowest,
    'aria-valuemax': options.highest,
    'aria-valuenow': options.value,
    onPointerDown,
    onPointerMove,
    onPointerUp: (event: PointerEvent<HTMLElement>) => endDrag(event, false),
    onPointerCancel: (event: PointerEvent<HTMLElement>) => endDrag(event, true),
    onKeyDown,
  } as const;
}

// The width or height an element is laid out at, following resizes; 0 before layout.
export function useMeasuredSize(ref: RefObject<HTMLElement | null>, side: 'width' | 'height'): number {
  const [size, setSize] = useState(0);
  useEffect(() => {
    const node = ref.current;
    if (!node) return;
    const measure = () => setSize(node.getBoundingClientRect()[side]);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, [ref, side]);
  return size;
}
