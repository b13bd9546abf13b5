// The read-only page of a saved menu ("My Meal"): its foods with their amounts and the
// nutrients of the whole menu.
import { Box } from '@mui/material';
import { useState } from 'react';
import { MyMenu } from '../../models/MyMenu';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import { sumLines } from './detailSums';
import { loadDetailLines } from './lineEditor';
import type { ScreenProps } from '../../util/Navigator';
import { useScreenData } from '../../util/useScreenData';
import { Util } from '../../util/Util';
import { ExpandableCard } from '../../widgets/ExpandableCard';
import { NutritionTable } from '../../widgets/nutrients/NutritionTable';
import { PrimaryScreenScaffold } from '../../widgets/PrimaryScreenScaffold';
import { StoredItemRows } from './StoredItemRows';

/**
 * Loads a saved menu's items with their foods, then feeds the same lines to both the ingredient
 * rows and the nutrient sums, so the two parts of the page can't disagree. Nothing is written
 * here.
 */
export function MyMenuDetailsScreen({ arg }: ScreenProps<'mymenu_details_screen'>) {
  // Kept in state, so a placeholder is made once and not anew on each render.
  const [menu] = useState(() => arg ?? MyMenu.placeholder());
  const menuId = menu.id;
  const details = useScreenData(async () => {
    const db = DatabaseHelper.instance;
    // A menu without an id has no stored items to look up, so an empty list goes through the same
    // loading path.
    return loadDetailLines(db, menuId != null ? await db.getMyMenuItems(menuId) : []);
  }, [menuId]);
  // Until the details arrive, rows and sums both work on an empty list.
  const lines = details.data?.lines ?? [];
  // Each food is paired with the weight of its own item, as the sums depend on the amount eaten
  // and not on the food alone.
  const sums = sumLines(lines.map(({ item, food }) => ({ weight: item.weight, food })));
  return (
    <PrimaryScreenScaffold
      title={menu.name ?? ''}
      allowPadding={false}
      body={
        <Box sx={{ pb: 2 }}>
          <ExpandableCard title={Util.getString('label_ingredients')} initiallyExpanded>
            <StoredItemRows lines={lines} sizes={details.data?.sizes ?? []} />
          </ExpandableCard>
          <Box sx={{ m: '4px' }}>
            <NutritionTable
              displayType="normal"
              protein={sums.protein}
              fat={sums.fat}
              carbs={sums.carbs}
              fibre={sums.fibre}
              sodium={sums.sodium}
              cholesterol={sums.cholesterol}
              iron={sums.iron}
              calcium={sums.calcium}
            />
          </Box>
        </Box>
      }
    />
  );
}
