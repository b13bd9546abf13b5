// The class sheet of a module whose elements are plain and styled by class names: put in the
// page's head once, before the first draw that uses it is shown, and kept there.
import { useInsertionEffect } from 'react';

const added = new Set<string>();

export function useClassSheet(css: string): void {
  useInsertionEffect(() => {
    if (added.has(css)) return;
    added.add(css);
    const style = document.createElement('style');
    style.textContent = css;
    document.head.append(style);
  }, [css]);
}

// The declarations that make a <button> plain, for a rule to start with.
export const kPlainButtonCss = `box-sizing: border-box; margin: 0; border: 0; cursor: pointer; outline: 0;
  -webkit-appearance: none; appearance: none; -webkit-tap-highlight-color: transparent;`;

// A plain button filling its card, with the card's press and keyboard focus.
const kTapCss = `
.mb-tap { ${kPlainButtonCss} position: relative; width: 100%; border-radius: inherit;
  background: transparent; color: inherit; font: inherit; letter-spacing: inherit;
  text-align: inherit; user-select: none; }
.mb-tap::-moz-focus-inner { border-style: none; }
@media (hover: hover) { .mb-tap:hover { background: rgba(0,0,0,0.04); } }
.mb-tap:active { background: rgba(0,0,0,0.12); }
`;

// The class of such a button.
export function useTapClass(): string {
  useClassSheet(kTapCss);
  return 'mb-tap';
}
