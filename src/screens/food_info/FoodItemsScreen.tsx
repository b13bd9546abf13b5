// The foods of one food group with their values per 100 g; the title bar's search narrows
// them by name and other names on every change of the text.
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { grey, red } from '@mui/material/colors';
import { useMemo, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { FoodItem } from '../../models/FoodItem';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import { useNavigator } from '../../util/Navigator';
import type { ScreenProps } from '../../util/routeTypes';
import { unfocusOnPanDown } from '../../util/sharedInteractions';
import { useScreenData } from '../../util/useScreenData';
import { Util } from '../../util/Util';
import { NutrientColumns } from '../../widgets/NutrientColumns';
import { PrimaryScreenScaffold } from '../../widgets/PrimaryScreenScaffold';
import { useSearchTitleBar } from '../../widgets/SearchTitleBar';
import { buildFoodSearchIndex, searchFoodIndex } from '../mymeals/foodSearch';
import { foodColumns } from './foodValues';

/**
 * One shared array, not a new one per render: foods is a dependency of the index below, and a
 * fresh empty array would rebuild it on every render until the data is in.
 */
const kNoFoods: readonly FoodItem[] = [];

/**
 * Draws one food and leaves the tap to its parent, so the row knows nothing of the navigator. The
 * line of other names is left out when there are none.
 */
function FoodRow({ food, onTap }: { food: FoodItem; onTap: () => void }) {
  return (
    <Card sx={{ mx: '4px', my: '2px' }}>
      <CardActionArea onClick={onTap} sx={{ display: 'flex', alignItems: 'center', p: '8px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 15 }}>{food.name}</Typography>
          {food.othernames ? (
            <Typography sx={{ fontSize: 13, fontStyle: 'italic', color: grey[800], my: '3px' }}>
              {food.othernames}
            </Typography>
          ) : null}
          <NutrientColumns columns={foodColumns(food)} />
        </Box>
        <ChevronRightIcon sx={{ color: grey[600], ml: '4px' }} />
      </CardActionArea>
    </Card>
  );
}

export function FoodItemsScreen({ arg: group }: ScreenProps<'fooditems_screen'>) {
  const navigator = useNavigator();
  const [db] = useState(() => DatabaseHelper.instance);
  // The hook owns the search text and hands back the title and action to place in the bar. The
  // callback is how it closes this screen.
  const { query, title, action } = useSearchTitleBar(group.name ?? '', () => navigator.pop(), {
    fontSize: 16,
    hintSize: 18,
    hintOpacity: 0.3,
  });
  const code = group.code ?? '';
  // The code is a dependency, so another group's foods are loaded when it changes.
  const { data: foods = kNoFoods } = useScreenData(() => db.getFoodItems({ foodGroup: code }), [db, code]);
  // Split in two so that typing repeats only the search; the index is rebuilt only when the foods
  // change.
  const index = useMemo(() => buildFoodSearchIndex(foods), [foods]);
  const shown = useMemo(() => searchFoodIndex(index, query), [index, query]);

  // An empty result replaces the list with the message. Virtuoso draws just the rows near the
  // visible part and needs a parent of definite height, hence the full-height boxes. Keys come
  // from the food's id, so a row keeps its identity when a search moves it to another position.
  const body =
    shown.length === 0 ? (
      <Box sx={{ bgcolor: red[100], p: '20px', m: '5px' }}>
        <Typography>{Util.getString('search_nothingfound')}</Typography>
      </Box>
    ) : (
      <Box onPointerDown={unfocusOnPanDown} sx={{ flex: 1, minHeight: 0, height: '100%' }}>
        <Virtuoso
          style={{ height: '100%' }}
          data={shown}
          computeItemKey={(i, food) => food.id ?? `row-${i}`}
          itemContent={(_i, food) => (
            <FoodRow food={food} onTap={() => void navigator.pushNamed('fooditem_details_screen', food)} />
          )}
        />
      </Box>
    );

  return <PrimaryScreenScaffold title={title} allowPadding={false} actions={[action]} body={body} />;
}
