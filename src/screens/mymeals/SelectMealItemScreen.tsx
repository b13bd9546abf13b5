// The food picker: every food in name order with its protein, fat, carbohydrate and energy
// per 100 g; a tap adds a line for the food to the caller's own list, or removes all of its
// lines. The title bar's search narrows the list by name and other names on every change.
import CheckIcon from '@mui/icons-material/Check';
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import { Box, Card, CardActionArea, Fab, IconButton, InputBase, Typography } from '@mui/material';
import { green, grey, red } from '@mui/material/colors';
import { useMemo, useReducer, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { FoodItem } from '../../models/FoodItem';
import { Ingredient } from '../../models/Ingredient';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import { AppTheme } from '../../util/AppTheme';
import { buildFoodSearchIndex, searchFoodIndex } from '../../util/foodSearch';
import { useNavigator, type ScreenProps } from '../../util/Navigator';
import { unfocusOnPanDown } from '../../util/sharedInteractions';
import { useScreenData } from '../../util/useScreenData';
import { Util } from '../../util/Util';
import { PrimaryScreenScaffold } from '../../widgets/PrimaryScreenScaffold';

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

function NutrientColumn({ value, label, bold = false }: { value: string; label: string; bold?: boolean }) {
  return (
    <Box sx={{ flex: 1, textAlign: 'center', minWidth: 0 }}>
      <Typography sx={{ fontSize: 13, fontWeight: bold ? 'bold' : undefined }}>{value}</Typography>
      <Typography sx={{ fontSize: 11, color: grey[700] }}>{label}</Typography>
    </Box>
  );
}

type RowProps = { food: FoodItem; selected: boolean; onToggle: () => void };

function FoodRow({ food, selected, onToggle }: RowProps) {
  const g = Util.getString('unit_g');
  const name = food.name ?? '';
  return (
    <Card sx={{ mx: '4px', my: '2px' }}>
      <CardActionArea
        role="checkbox"
        aria-checked={selected}
        aria-label={name}
        onClick={onToggle}
        sx={{ display: 'flex', alignItems: 'center', p: '8px' }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 15 }}>{name}</Typography>
          {food.othernames ? (
            <Typography sx={{ fontSize: 13, fontStyle: 'italic', color: grey[800] }}>
              {food.othernames}
            </Typography>
          ) : null}
          <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: '6px' }}>
            <NutrientColumn
              value={Util.getNutrientDisplayValue(food.protein, g)}
              label={Util.getString('label_protein')}
            />
            <NutrientColumn
              value={Util.getNutrientDisplayValue(food.fat, g)}
              label={Util.getString('label_fat')}
            />
            <NutrientColumn
              value={Util.getNutrientDisplayValue(food.carbs, g)}
              label={Util.getString('label_carbs')}
            />
            <NutrientColumn
              value={String(Math.trunc(food.energyKcal ?? 0))}
              label={Util.getString('label_kcal')}
              bold
            />
          </Box>
        </Box>
        <CheckIcon sx={{ color: green[600], ml: '8px', visibility: selected ? 'visible' : 'hidden' }} />
      </CardActionArea>
    </Card>
  );
}

export function SelectMealItemScreen({ arg }: ScreenProps<'select_mealitems_screen'>) {
  const navigator = useNavigator();
  const [db] = useState(() => DatabaseHelper.instance);
  const [selection] = useState<Ingredient[]>(() => arg ?? []);
  const [searching, setSearching] = useState(false);
  const [query, setQuery] = useState('');
  // The selection is the caller's list, changed in place; this redraws after each change.
  const [version, redraw] = useReducer((n: number) => n + 1, 0);

  const { data: allFoods = kNoFoods } = useScreenData(() => db.getFoodItems(), [db]);
  const index = useMemo(() => buildFoodSearchIndex(allFoods), [allFoods]);
  const shownFoods = useMemo(() => searchFoodIndex(index, query), [index, query]);

  const onToggle = (food: FoodItem) => {
    toggleFood(selection, food);
    redraw();
  };

  const searchLabel = Util.getString('search_hinttext');
  const title = searching ? (
    <InputBase
      autoFocus
      value={query}
      onChange={(event) => setQuery(event.target.value)}
      placeholder={searchLabel}
      inputProps={{ 'aria-label': searchLabel }}
      sx={{ color: '#FFFFFF', width: '100%', '& input::placeholder': { color: '#FFFFFF', opacity: 0.8 } }}
    />
  ) : (
    Util.getString('select_mealitem_title')
  );

  const action = searching ? (
    <IconButton
      key="clear"
      color="inherit"
      aria-label={Util.getString('action_clear')}
      onClick={() => (query === '' ? navigator.pop() : setQuery(''))}
    >
      <ClearIcon />
    </IconButton>
  ) : (
    <IconButton
      key="search"
      color="inherit"
      aria-label={Util.getString('action_search')}
      onClick={() => setSearching(true)}
    >
      <SearchIcon />
    </IconButton>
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
          itemContent={(_i, food) => (
            <FoodRow food={food} selected={isItemSelected(selection, food)} onToggle={() => onToggle(food)} />
          )}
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
