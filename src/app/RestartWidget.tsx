import { useEffect, useState, type ReactNode } from 'react';
import { restartApp, setRestartHandler } from '../util/restart';

// Rebuilds everything below it: every open screen is dropped and the navigator starts
// again at the initial route. Process-wide state above it survives.
export function RestartWidget({ children }: { children: ReactNode }) {
  const [key, setKey] = useState(0);
  useEffect(() => {
    setRestartHandler(() => setKey((k) => k + 1));
    return () => setRestartHandler(null);
  }, []);
  return (
    <div key={key} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}

RestartWidget.restartApp = restartApp;
