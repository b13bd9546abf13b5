// The application root: the navigator over the route table under a restart wrapper.
import { CssBaseline, ThemeProvider, createTheme } from '@mui/material';
import { green } from '@mui/material/colors';
import { useEffect, useState, type ReactNode } from 'react';
import type { AnalyticsService } from './services/AnalyticsService';
import { useAuthService } from './top_level_providers';
import { NavigatorHost } from './util/Navigator';
import { kInitialRoute, routes } from './util/routes';
import { MessageHost } from './widgets/MessageHost';

const rootTheme = createTheme({ palette: { primary: { main: green[500] } } });

/**
 * Holds the mounted wrapper's restart function so that code outside React can reach its state
 * setter. It is null while no wrapper is mounted, and it has room for one handler only.
 */
let restartCurrent: (() => void) | null = null;

// Rebuilds everything below it: every open screen is dropped and the navigator starts
// again at the initial route. Process-wide state above it survives.
export function RestartWidget({ children }: { children: ReactNode }) {
  const [key, setKey] = useState(0);
  useEffect(() => {
    // The effect runs once per mount, so its closure would keep seeing key 0. The updater form
    // reads the current value instead, taking the key from 0 to 1 and then to 2 on successive
    // restarts.
    restartCurrent = () => setKey((k) => k + 1);
    return () => {
      restartCurrent = null;
    };
  }, []);
  // A changed key makes React unmount this div with its subtree and mount a new one. With display
  // set to contents the div adds no layout box of its own.
  return (
    <div key={key} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}

/**
 * Does nothing when no wrapper is mounted.
 */
export const restartApp = (): void => restartCurrent?.();
RestartWidget.restartApp = restartApp;

type Props = { analyticsService: AnalyticsService; analyticsEnabled: boolean };

export function MyBriselApp({ analyticsService, analyticsEnabled }: Props) {
  useAuthService();
  // The initializer runs at mount, so later renders pass the navigator the same array and
  // observer; a later change of analyticsEnabled has no effect here.
  const [observers] = useState(() => (analyticsEnabled ? [analyticsService.getAnalyticsObserver()] : []));
  return (
    <ThemeProvider theme={rootTheme}>
      <CssBaseline />
      <MessageHost />
      <div
        style={{
          position: 'relative',
          width: '100%',
          maxWidth: 480,
          height: '100dvh',
          margin: '0 auto',
          overflow: 'hidden',
          background: 'white',
        }}
      >
        <RestartWidget>
          <NavigatorHost routes={routes} initialRoute={kInitialRoute} observers={observers} />
        </RestartWidget>
      </div>
    </ThemeProvider>
  );
}
