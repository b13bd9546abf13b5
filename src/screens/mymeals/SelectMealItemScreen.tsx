// The food picker: every food in name order with its protein, fat, carbohydrate and energy
// per 100 g; a tap adds a line for the food to the caller's own list, or removes all of its
// lines. The title bar's search narrows the list by name and other names on every change.
import CheckIcon from '@mui/icons-material/Check';
import { Box, Card, CardActionArea, Fab, styled, Typography } from '@mui/material';
import { green, grey, red } from '@mui/material/colors';
import { memo, useCallback, useMemo, useReducer, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { FoodItem } from '../../models/FoodItem';
import { Ingredient } from '../../models/Ingredient';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import { AppTheme } from '../../util/AppTheme';
import { buildFoodSearchIndex, searchFoodIndex } from './foodSearch';
import { useNavigator, type ScreenProps } from '../../util/Navigator';
import { unfocusOnPanDown } from '../../util/sharedInteractions';
import { useScreenData } from '../../util/useScreenData';
import { Util } from '../../util/Util';
import { PrimaryScreenScaffold } from '../../widgets/PrimaryScreenScaffold';
import { useSearchTitleBar } from '../../widgets/SearchTitleBar';

const kNoFoods: readonly FoodItem[] = [];

// Room below the last row for the Done button.
const ListFooter = () => <Box sx={{ height: 80 }} />;

export function isItemSelected(selection: readonly Ingredient[], food: FoodItem): boolean {
  return selection.some((line) => line.foodItem.id === food.id);
}

// Removes every line of the food, or appends a new line of it with no amount and no measure.
export function toggleFood(selection: Ingredient[], food: FoodItem): void {
  if (isItemSelected(selection, food)) {
    for (let i = selection.length - 1; i >= 0; i--)
      if (selection[i].foodItem.id === food.id) selection.splice(i, 1);
  } else {
    selection.push(new Ingredient(food, 0, 0));
  }
}

// The rows' styles, built once for the whole list.
const RowBody = styled('div')({ flex: 1, minWidth: 0 });
const RowName = styled('div')({ fontSize: 15 });
const RowOtherNames = styled('div')({ fontSize: 13, fontStyle: 'italic', color: grey[800] });
const RowFigures = styled('div')({ display: 'flex', justifyContent: 'space-between', marginTop: 6 });
const Figure = styled('div')({ flex: 1, textAlign: 'center', minWidth: 0 });
const FigureValue = styled('div')({ fontSize: 13 });
const BoldFigureValue = styled('div')({ fontSize: 13, fontWeight: 'bold' });
const FigureLabel = styled('div')({ fontSize: 11, color: grey[700] });
const kCardSx = { mx: '4px', my: '2px' } as const;
const kAreaSx = { display: 'flex', alignItems: 'center', p: '8px' } as const;
const kCheckSx = { color: green[600], ml: '8px' } as const;

// The texts every row shows, looked up once per list.
type RowLabels = { g: string; protein: string; fat: string; carbs: string; kcal: string };

const rowLabels = (): RowLabels => ({
  g: Util.getString('unit_g'),
  protein: Util.getString('label_protein'),
  fat: Util.getString('label_fat'),
  carbs: Util.getString('label_carbs'),
  kcal: Util.getString('label_kcal'),
});

type RowProps = { food: FoodItem; selected: boolean; labels: RowLabels; onToggle: (food: FoodItem) => void };

// One food; drawn again only when its food, its selection or the texts change.
const FoodRow = memo(function FoodRow({ food, selected, labels, onToggle }: RowProps) {
  const name = food.name ?? '';
  return (
    <Card sx={kCardSx}>
      <CardActionArea
        role="checkbox"
        aria-checked={selected}
        aria-label={name}
        onClick={() => onToggle(food)}
        sx={kAreaSx}
      >
        <RowBody>
          <RowName>{name}</RowName>
          {food.othernames ? <RowOtherNames>{food.othernames}</RowOtherNames> : null}
          <RowFigures>
            <Figure>
              <FigureValue>{Util.getNutrientDisplayValue(food.protein, labels.g)}</FigureValue>
              <FigureLabel>{labels.protein}</FigureLabel>
            </Figure>
            <Figure>
              <FigureValue>{Util.getNutrientDisplayValue(food.fat, labels.g)}</FigureValue>
              <FigureLabel>{labels.fat}</FigureLabel>
            </Figure>
            <Figure>
              <FigureValue>{Util.getNutrientDisplayValue(food.carbs, labels.g)}</FigureValue>
              <FigureLabel>{labels.carbs}</FigureLabel>
            </Figure>
            <Figure>
              <BoldFigureValue>{String(Math.trunc(food.energyKcal ?? 0))}</BoldFigureValue>
              <FigureLabel>{labels.kcal}</FigureLabel>
            </Figure>
          </RowFigures>
        </RowBody>
        <CheckIcon sx={kCheckSx} style={{ visibility: selected ? 'visible' : 'hidden' }} />
      </CardActionArea>
    </Card>
  );
});

export function SelectMealItemScreen({ arg }: ScreenProps<'select_mealitems_screen'>) {
  const navigator = useNavigator();
  const [db] = useState(() => DatabaseHelper.instance);
  const [selection] = useState<Ingredient[]>(() => arg ?? []);
  const { query, title, action } = useSearchTitleBar(Util.getString('select_mealitem_title'), () =>
    navigator.pop(),
  );
  // The selection is the caller's list, changed in place; this redraws after each change.
  const [version, redraw] = useReducer((n: number) => n + 1, 0);

  // Only the columns the list and the editors use.
  const { data: allFoods = kNoFoods } = useScreenData(() => db.getFoodList(), [db]);
  const index = useMemo(() => buildFoodSearchIndex(allFoods), [allFoods]);
  const shownFoods = useMemo(() => searchFoodIndex(index, query), [index, query]);
  const [labels] = useState(rowLabels);

  const onToggle = useCallback(
    (food: FoodItem) => {
      toggleFood(selection, food);
      redraw();
    },
    [selection],
  );
  const itemContent = useCallback(
    (_i: number, food: FoodItem) => (
      <FoodRow food={food} selected={isItemSelected(selection, food)} labels={labels} onToggle={onToggle} />
    ),
    [selection, labels, onToggle],
  );

  const body =
    shownFoods.length === 0 ? (
      <Box sx={{ width: '100%', bgcolor: red[100], p: '16px' }}>
        <Typography>{Util.getString('search_nothingfound')}</Typography>
      </Box>
    ) : (
      <Box onPointerDown={unfocusOnPanDown} sx={{ flex: 1, minHeight: 0 }}>
        <Virtuoso
          style={{ height: '100%' }}
          data={shownFoods}
          computeItemKey={(i, food) => food.id ?? `row-${i}`}
          itemContent={itemContent}
          components={{ Footer: ListFooter }}
          context={version}
        />
      </Box>
    );

  return (
    <PrimaryScreenScaffold
      title={title}
      allowPadding={false}
      actions={[action]}
      body={body}
      fabLocation="centerFloat"
      floatingActionButton={
        <Fab
          variant="extended"
          onClick={() => navigator.pop(selection)}
          sx={{
            bgcolor: AppTheme.primaryColor,
            color: '#FFFFFF',
            '&:hover': { bgcolor: AppTheme.primaryColorDark },
          }}
        >
          {Util.getString('action_done')}
        </Fab>
      }
    />
  );
}
