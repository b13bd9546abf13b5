// A pill-shaped raised button; without a press callback it is drawn disabled.
import { kPlainButtonCss, useClassSheet } from './classSheet';

export type RoundedButtonProps = {
  color: string;
  label: string;
  onPressed?: () => void;
  labelColor: string;
};

// The press, hover and focus shade is the label's colour over the button's own.
const kRoundedSheet = `
.mb-rounded { padding: 16px 0; display: flex; justify-content: center; }
.mb-rounded-button { ${kPlainButtonCss} position: relative; overflow: hidden; display: inline-flex;
  align-items: center; justify-content: center; min-width: 200px; min-height: 42px; padding: 6px 8px;
  border-radius: 30px; font: inherit; font-size: 18px; font-weight: 500; line-height: 1.75;
  letter-spacing: 0.02857em; user-select: none;
  box-shadow: 0 3px 5px -1px rgba(0,0,0,0.2), 0 5px 8px 0 rgba(0,0,0,0.14), 0 1px 14px 0 rgba(0,0,0,0.12); }
.mb-rounded-button::before { content: ''; position: absolute; inset: 0; background: currentColor;
  opacity: 0; transition: opacity 150ms cubic-bezier(0.4, 0, 0.2, 1); pointer-events: none; }
@media (hover: hover) { .mb-rounded-button:hover::before { opacity: 0.04; } }
.mb-rounded-button:active::before { opacity: 0.16; }
.mb-rounded-button:focus-visible::before { opacity: 0.12; }
.mb-rounded-button:disabled { cursor: default; pointer-events: none; color: rgba(0,0,0,0.26); }
`;

export function RoundedButton({ color, label, onPressed, labelColor }: RoundedButtonProps) {
  useClassSheet(kRoundedSheet);
  return (
    <div className="mb-rounded">
      <button
        type="button"
        className="mb-rounded-button"
        disabled={!onPressed}
        onClick={onPressed}
        style={{ background: color, color: onPressed ? labelColor : undefined }}
      >
        {label}
      </button>
    </div>
  );
}
