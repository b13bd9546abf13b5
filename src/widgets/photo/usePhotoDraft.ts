// Keeps the photo folder free of files no record refers to: a capture replaced by a later one,
// captures of a form left without saving, and a stored photo replaced by a saved capture.
import { useCallback, useEffect, useRef } from 'react';
import { discardPhoto } from '../../services/photoFiles';

export type PhotoDraft = {
  // A new capture of this form; the capture it replaces is removed.
  adopt: (path: string) => void;
  // Save started writing `savedPath` in place of `storedPath`. Once the write has succeeded the
  // other files are removed; when it fails, the stored file stays and the captures go.
  commit: (savedPath: string, storedPath: string | null | undefined, written: Promise<unknown>) => void;
};

export function usePhotoDraft(discard: (path: string) => Promise<void> = discardPhoto): PhotoDraft {
  const captures = useRef<string[]>([]);
  const committed = useRef(false);

  useEffect(
    () => () => {
      if (committed.current) return;
      const left = captures.current;
      captures.current = [];
      for (const path of left) void discard(path);
    },
    [discard],
  );

  const adopt = useCallback(
    (path: string) => {
      for (const earlier of captures.current) if (earlier !== path) void discard(earlier);
      captures.current = [path];
    },
    [discard],
  );

  const commit = useCallback(
    (savedPath: string, storedPath: string | null | undefined, written: Promise<unknown>) => {
      committed.current = true;
      const made = captures.current;
      captures.current = [];
      // The row is written before any file it no longer names is deleted, one after another.
      written.then(
        async () => {
          for (const path of made) if (path !== savedPath) await discard(path);
          if (storedPath && storedPath !== savedPath) await discard(storedPath);
        },
        async () => {
          for (const path of made) if (path !== storedPath) await discard(path);
        },
      );
    },
    [discard],
  );

  return { adopt, commit };
}
