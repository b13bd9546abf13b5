// Marks a promise as React's `use` reads a settled one: once it has settled, a draw that uses it
// reads its value (or its failure) at once, with no suspension. Gives the same promise.
type Marked<T> = Promise<T> & { status?: string; value?: T; reason?: unknown };

export function readAtOnce<T>(promise: Promise<T>): Promise<T> {
  const marked: Marked<T> = promise;
  marked.status = 'pending';
  marked.then(
    (value) => {
      marked.status = 'fulfilled';
      marked.value = value;
    },
    (reason: unknown) => {
      marked.status = 'rejected';
      marked.reason = reason;
    },
  );
  return marked;
}
