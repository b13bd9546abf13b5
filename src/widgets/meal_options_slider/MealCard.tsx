// One meal of a day: its name and time, a small plate, its energy and its macronutrients.
import { Box, Card, Divider, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import type { KeyboardEvent } from 'react';
import { mealEnergy } from '../../util/mealEnergy';
import { Util } from '../../util/Util';
import { MyPlateChart } from '../nutrients/MyPlateChart';
import { NutritionTable } from '../nutrients/NutritionTable';
import type { MealCardData } from './MealCardData';

export type MealCardProps = { data: MealCardData; onTap: () => void };

/**
 * Expects sums already worked out in data; only the name, the time and the energy are derived from
 * the meal here.
 */
export function MealCard({ data, onTap }: MealCardProps) {
  const { meal } = data;
  const name = Util.getMealName(meal.mealtype ?? 0);
  // A div with the button role gets no keyboard activation from the browser, so Enter and Space
  // are turned into a tap by hand.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      // Space would otherwise also scroll the page.
      event.preventDefault();
      onTap();
    }
  };
  // The transparent button fills the card through inset 0, which relies on the card's relative
  // position, and zIndex 1 keeps it above the content so that a click anywhere reaches it. A meal
  // without an id shows no nutrition table, but the table's flex box stays, so the plate and the
  // energy keep their places.
  return (
    <Card sx={{ m: '4px', position: 'relative' }}>
      {/* The whole card takes the tap; its texts and table stay outside the button, read apart. */}
      <Box
        role="button"
        tabIndex={0}
        aria-label={name}
        onClick={onTap}
        onKeyDown={onKeyDown}
        sx={{ position: 'absolute', inset: 0, zIndex: 1, cursor: 'pointer', borderRadius: 'inherit' }}
      />
      <Box sx={{ p: '10px' }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{name}</Typography>
          <Typography sx={{ fontSize: 13 }}>{Util.toTwelveHourTime(meal.timeeaten ?? '')}</Typography>
        </Box>
        <Divider sx={{ my: '6px' }} />
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <MyPlateChart h={data.h} e={data.e} b={data.b} size="mini" />
          <Box sx={{ flex: 2, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <Typography sx={{ fontSize: 20, color: grey[800] }}>{mealEnergy(meal)}</Typography>
            <Typography sx={{ fontSize: 14 }}>{Util.getString('unit_calories')}</Typography>
          </Box>
          <Box sx={{ flex: 3, minWidth: 0 }}>
            {meal.id != null && (
              <NutritionTable
                protein={data.protein}
                fat={data.fat}
                carbs={data.carbs}
                displayType="compact"
              />
            )}
          </Box>
        </Box>
      </Box>
    </Card>
  );
}
