// One coloured card of the meal-type slider: the name, the time and the energy of the day's
// meal of its type, or a round add button when there is none.
import AddIcon from '@mui/icons-material/Add';
import { Box, keyframes, Typography } from '@mui/material';
import type { KeyboardEvent } from 'react';
import { Util } from '../../util/Util';
import { assetUrl } from '../nutrients/assetUrl';
import { usePlayOnce } from '../nutrients/usePlayOnce';
import type { MealOptionsData } from './MealOptionsData';

const kCardWidth = 110;
const kBodyTop = 32;
const kSlide = keyframes`from { transform: translateX(100px); opacity: 0; } to { transform: none; opacity: 1; }`;
const kFastOutSlowIn = 'cubic-bezier(0.4, 0, 0.2, 1)';

// When the card's part of the entrance runs, relative to now.
export type CardAnimation = { delayMs: number; durationMs: number };

export type MealOptionsCardProps = {
  entry: MealOptionsData;
  animation: CardAnimation;
  onTap: () => void;
  onAdd: () => void;
};

const onEnterOrSpace = (action: () => void) => (event: KeyboardEvent) => {
  if (event.key === 'Enter' || event.key === ' ') {
    event.preventDefault();
    action();
  }
};

export function MealOptionsCard({ entry, animation, onTap, onAdd }: MealOptionsCardProps) {
  const entrance = usePlayOnce(animation.delayMs + animation.durationMs <= 0);
  return (
    <Box
      data-meal-type={entry.id}
      onAnimationEnd={entrance.onAnimationEnd}
      sx={{
        position: 'relative',
        width: kCardWidth,
        height: '100%',
        flexShrink: 0,
        animation: entrance.played
          ? 'none'
          : `${kSlide} ${animation.durationMs}ms ${kFastOutSlowIn} ${animation.delayMs}ms both`,
      }}
    >
      <Box
        role="button"
        tabIndex={0}
        aria-label={entry.name}
        onClick={onTap}
        onKeyDown={onEnterOrSpace(onTap)}
        sx={{
          position: 'absolute',
          top: kBodyTop,
          left: 4,
          right: 4,
          bottom: 10,
          cursor: 'pointer',
          background: `linear-gradient(to bottom right, ${entry.gradientStart}, ${entry.gradientEnd})`,
          borderRadius: '48px 8px 8px 8px',
          boxShadow: `1.1px 4px 4px ${entry.gradientEnd}99`,
          pt: '50px',
          px: '16px',
          pb: '8px',
          color: '#FFFFFF',
          display: 'flex',
          flexDirection: 'column',
          '&:focus-visible': { outline: '2px solid #212121', outlineOffset: '2px' },
        }}
      >
        <Typography sx={{ fontSize: 14, fontWeight: 700, color: 'inherit', lineHeight: 1.2 }}>
          {entry.name}
        </Typography>
        <Typography sx={{ fontSize: 10, color: 'inherit', minHeight: 14 }}>{entry.timeText}</Typography>
        {entry.energy !== 0 && (
          <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '2px' }}>
            <Typography component="span" sx={{ fontSize: 16, color: 'inherit' }}>
              {entry.energy}
            </Typography>
            <Typography component="span" sx={{ fontSize: 10, color: 'inherit' }}>
              {Util.getString('unit_calories')}
            </Typography>
          </Box>
        )}
      </Box>
      {entry.energy === 0 && (
        <Box
          component="button"
          type="button"
          aria-label={`${Util.getString('action_add')} ${entry.name}`}
          onClick={onAdd}
          sx={{
            position: 'absolute',
            left: 4 + 34,
            bottom: 10 + 8,
            width: 40,
            height: 40,
            p: 0,
            border: 0,
            borderRadius: '50%',
            bgcolor: '#EEEEEE',
            boxShadow: '0 2px 4px rgba(0,0,0,0.25)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <AddIcon sx={{ fontSize: 28, color: entry.gradientEnd }} />
        </Box>
      )}
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: 74,
          height: 74,
          borderRadius: '50%',
          bgcolor: 'rgba(255,255,255,0.2)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <Box
          sx={{
            width: 56,
            height: 56,
            borderRadius: '50%',
            bgcolor: '#EEEEEE',
            boxShadow: '0 2px 6px rgba(0,0,0,0.2)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Box
            component="img"
            src={assetUrl(`assets/images/${entry.icon}`)}
            alt=""
            sx={{ width: 36, height: 36 }}
          />
        </Box>
      </Box>
    </Box>
  );
}
