// Lookups a test counts on: each fails the test, saying what was missing, instead of reading
// on from undefined.

// The element at `index` of a list; a negative index counts from the end.
export function itemAt<T>(list: ArrayLike<T>, index: number): T {
  const i = index < 0 ? list.length + index : index;
  const value = i >= 0 && i < list.length ? list[i] : undefined;
  if (value === undefined) throw new Error(`No element at index ${index} of ${list.length}`);
  return value;
}

// A value the test counts on, such as a record's entry or a found element; `what` names it.
export function present<T>(value: T | null | undefined, what: string): T {
  if (value === undefined || value === null) throw new Error(`Missing ${what}`);
  return value;
}
