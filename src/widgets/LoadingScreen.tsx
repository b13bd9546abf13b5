// A plain screen around one thing, and the one with a progress indicator shown while what a
// screen shows is not known yet.
import type { ReactElement } from 'react';
import { loadingLabel } from '../texts/textLookup';
import { useClassSheet } from './classSheet';
import { ProgressRing } from './ProgressRing';

const kPlainSheet = `
.mb-plain { flex: 1; display: flex; align-items: center; justify-content: center; background: #fff; }
`;

export function PlainScreen({ children }: { children: ReactElement }) {
  useClassSheet(kPlainSheet);
  return <div className="mb-plain">{children}</div>;
}

export function LoadingScreen() {
  return (
    <PlainScreen>
      <ProgressRing label={loadingLabel()} />
    </PlainScreen>
  );
}
