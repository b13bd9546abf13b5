// A bordered, rounded box around its child; the whole box reacts to a tap when given a callback.
import { Box } from '@mui/material';
import type { KeyboardEvent, ReactNode } from 'react';

export type ZUClickableCardProps = {
  color: string;
  borderColor: string;
  radius: number;
  borderWidth: number;
  // CSS padding: a number of pixels or a padding text.
  padding: number | string;
  children: ReactNode;
  onTap?: () => void;
  // The card's accessible name when its content does not give one.
  ariaLabel?: string;
  // Marks a chip-like card as chosen, for screen readers.
  selected?: boolean;
};

export function ZUClickableCard({
  color,
  borderColor,
  radius,
  borderWidth,
  padding,
  children,
  onTap,
  ariaLabel,
  selected,
}: ZUClickableCardProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap?.();
    }
  };
  return (
    <Box
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      aria-label={ariaLabel}
      aria-pressed={onTap && selected !== undefined ? selected : undefined}
      onClick={onTap ? () => onTap() : undefined}
      onKeyDown={onTap ? onKeyDown : undefined}
      sx={{
        m: '1px',
        p: typeof padding === 'number' ? `${padding}px` : padding,
        bgcolor: color,
        border: `${borderWidth}px solid ${borderColor}`,
        borderRadius: `${radius}px`,
        cursor: onTap ? 'pointer' : undefined,
        userSelect: 'none',
      }}
    >
      {children}
    </Box>
  );
}
