// Runs a press handler as one task at a time: presses while a task is running are ignored.
import { useRef } from 'react';

export function useSingleTask(task: () => Promise<void>): () => void {
  const running = useRef(false);
  return () => {
    if (running.current) return;
    running.current = true;
    void task()
      .catch((e: unknown) => console.debug('+++error: ', e))
      .finally(() => {
        running.current = false;
      });
  };
}
