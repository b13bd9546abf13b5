// The plain full-screen frame of the onboarding screens, in the onboarding background colour.
import type { ReactNode } from 'react';
import { AppTheme } from '../../util/AppTheme';
import { useClassSheet } from '../classSheet';

export const kPrelimPadding = 20;

/**
 * The zero min-height lets the frame shrink below its content's height, so that a scrolling child
 * scrolls inside it instead of stretching it. The flex sizing takes effect only within a flex
 * parent.
 */
const kPrelimSheet = `
.mb-prelim { flex: 1; min-height: 0; display: flex; flex-direction: column; box-sizing: border-box;
  background: ${AppTheme.primaryColor}; color: #fff; }
.mb-prelim-padded { padding: ${kPrelimPadding}px; }
`;

export type PrelimScreenScaffoldProps = { padded: boolean; children: ReactNode };

/**
 * With padded false the children reach the frame's edges and must bring their own spacing.
 */
export function PrelimScreenScaffold({ padded, children }: PrelimScreenScaffoldProps) {
  useClassSheet(kPrelimSheet);
  return (
    <main data-testid="prelim-scaffold" className={padded ? 'mb-prelim mb-prelim-padded' : 'mb-prelim'}>
      {children}
    </main>
  );
}
