// Value-axis limits and ticks that read at a glance: steps of 1, 2, 2.5 or 5 times a power of
// ten (no 2.5 for whole numbers), at most five intervals, and room above the highest value.

export type NiceAxis = {
  min: number;
  max: number;
  step: number;
  ticks: number[];
  // Decimals that write every tick of this step exactly.
  decimals: number;
};

export type NiceAxisOptions = {
  // The axis includes zero.
  fromZero?: boolean;
  // Ticks only at whole numbers.
  wholeNumbers?: boolean;
  maxIntervals?: number;
};

// The share of the value span kept free above the highest value.
const kHeadroom = 0.05;
const kMantissas = [1, 2, 2.5, 5];

type Step = { step: number; decimals: number };

// Nice steps from a hundredth of the span upwards.
function* candidateSteps(span: number, wholeNumbers: boolean): Generator<Step> {
  for (let exponent = Math.floor(Math.log10(span)) - 2; ; exponent++) {
    for (const m of kMantissas) {
      const decimals = Math.max(0, -exponent) + (m === 2.5 && exponent <= 0 ? 1 : 0);
      const step = Number((m * 10 ** exponent).toFixed(decimals));
      if (wholeNumbers && (step < 1 || !Number.isInteger(step))) continue;
      yield { step, decimals };
    }
  }
}

// The axis for values from `low` to `high` (either order); no values at all give 0 to 1.
export function niceAxis(
  low: number | undefined,
  high: number | undefined,
  { fromZero = false, wholeNumbers = false, maxIntervals = 5 }: NiceAxisOptions = {},
): NiceAxis {
  let lo = low ?? high ?? 0;
  let hi = high ?? low ?? (fromZero ? 1 : 0);
  if (lo > hi) [lo, hi] = [hi, lo];
  if (fromZero) {
    lo = Math.min(0, lo);
    hi = Math.max(0, hi);
  }
  // The default span of no values needs no room.
  let top = low === undefined && high === undefined ? hi : hi + (hi - lo) * kHeadroom;
  if (hi === lo) {
    // One value: a span around it (above it when it is zero), room enough.
    const pad = hi === 0 ? 1 : Math.max(Math.abs(hi) * 0.1, wholeNumbers ? 1 : 0);
    if (fromZero && lo >= 0) hi += pad;
    else if (fromZero) lo -= pad;
    else {
      lo -= pad;
      hi += pad;
    }
    top = hi;
  }
  const steps = candidateSteps(top - lo, wholeNumbers);
  for (;;) {
    const { step, decimals } = steps.next().value as Step;
    const first = Math.floor(lo / step + 1e-9);
    const last = Math.ceil(top / step - 1e-9);
    if (last - first > maxIntervals) continue;
    const at = (i: number) => Number((i * step).toFixed(decimals));
    const ticks: number[] = [];
    for (let i = first; i <= last; i++) ticks.push(at(i));
    return { min: at(first), max: at(last), step, ticks, decimals };
  }
}

// A tick's label: no more decimals than the step needs, no floating-point remainders
// (0, 0.5, 1, 1.5).
export function formatTick(value: number, decimals: number): string {
  const rounded = Number(value.toFixed(decimals));
  return String(rounded === 0 ? 0 : rounded);
}
