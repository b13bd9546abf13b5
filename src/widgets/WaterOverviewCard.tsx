import AddIcon from '@mui/icons-material/Add';
import { Box, Card, CardActionArea } from '@mui/material';
import type { ReactNode } from 'react';
import type { WaterIntake } from '../models/WaterIntake';
import { HorizontalSpacer, VerticalSpacer } from './Spacers';

export const kGlassFullImage = 'assets/images/ic_glass_full.svg';
export const kGlassEmptyImage = 'assets/images/ic_glass_empty.svg';

const glassHeight = 25;
const iconHeight = 40;
const minGlasses = 7;
const maxFullGlasses = 9;

export type GlassItem = 'full' | 'empty' | 'plus';

// The glasses row of a day: whole glasses only, nine at most and a plus from the tenth,
// padded with empty glasses to seven.
export function buildGlasses(record: WaterIntake | null | undefined): GlassItem[] {
  if (!record) return Array<GlassItem>(minGlasses).fill('empty');
  const raw = record.numglasses ?? 0;
  const n = Number.isFinite(raw) ? Math.max(0, Math.trunc(raw)) : 0;
  const items: GlassItem[] = [];
  for (let k = 1; k <= n; k++) {
    if (k > maxFullGlasses) {
      items.push('plus');
      break;
    }
    items.push('full');
  }
  while (items.length < minGlasses) items.push('empty');
  return items;
}

function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

export type WaterOverviewCardProps = {
  title: ReactNode;
  onTap?: () => void;
  record?: WaterIntake | null;
  color?: string;
  showIcon: boolean;
};

// One day's water intake as a row of glasses under a title.
export function WaterOverviewCard({ title, onTap, record, color, showIcon }: WaterOverviewCardProps) {
  const row = (
    <Box sx={{ display: 'flex', flexDirection: 'row', alignItems: 'center', py: 1, pl: 1 }}>
      {showIcon && <Box component="img" src={assetUrl(kGlassFullImage)} alt="" sx={{ height: iconHeight }} />}
      {showIcon && <HorizontalSpacer width={20} />}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {title}
        <VerticalSpacer height={10} />
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
          {buildGlasses(record).map((item, i) =>
            item === 'plus' ? (
              <AddIcon key={i} data-glass="plus" sx={{ fontSize: glassHeight }} />
            ) : (
              <Box
                key={i}
                component="img"
                data-glass={item}
                src={assetUrl(item === 'full' ? kGlassFullImage : kGlassEmptyImage)}
                alt=""
                sx={{ height: glassHeight }}
              />
            ),
          )}
        </Box>
      </Box>
      <HorizontalSpacer width={20} />
    </Box>
  );
  return (
    <Card sx={color ? { bgcolor: color } : undefined}>
      {onTap ? <CardActionArea onClick={onTap}>{row}</CardActionArea> : row}
    </Card>
  );
}
