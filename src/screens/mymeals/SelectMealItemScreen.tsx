// The food picker: every food in name order with its protein, fat, carbohydrate and energy
// per 100 g; a tap adds a line for the food to the caller's own list, or removes all of its
// lines. The title bar's search narrows the list by name and other names on every change.
import { Box, Fab, Typography } from '@mui/material';
import { green, grey, red } from '@mui/material/colors';
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
  type UIEvent,
} from 'react';
import type { FoodItem } from '../../models/FoodItem';
import { Ingredient } from '../../models/Ingredient';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import { AppTheme } from '../../util/AppTheme';
import { buildFoodSearchIndex, searchFoodIndex, type FoodSearchIndex } from './foodSearch';
import { useNavigator, type ScreenProps } from '../../util/Navigator';
import { unfocusOnPanDown } from '../../util/sharedInteractions';
import { useScreenData } from '../../util/useScreenData';
import { Util } from '../../util/Util';
import { useClassSheet } from '../../widgets/classSheet';
import { PrimaryScreenScaffold } from '../../widgets/PrimaryScreenScaffold';
import { useSearchQuery, useSearchTitleParts, type SearchState } from '../../widgets/SearchTitleBar';

const kNoFoods: readonly FoodItem[] = [];

// Rows drawn for a new list, and added each time the end comes near.
const kFirstRows = 12;
const kMoreRows = 40;

export function isItemSelected(selection: readonly Ingredient[], food: FoodItem): boolean {
  return selection.some((line) => line.foodItem.id === food.id);
}

// Removes every line of the food, or appends a new line of it with no amount and no measure.
export function toggleFood(selection: Ingredient[], food: FoodItem): void {
  if (isItemSelected(selection, food)) {
    const kept = selection.filter((line) => line.foodItem.id !== food.id);
    selection.splice(0, selection.length, ...kept);
  } else {
    selection.push(new Ingredient(food, 0, 0));
  }
}

// The tick of a chosen row, one picture for every row.
const kCheckPicture =
  'data:image/svg+xml,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${green[600]}" d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z"/></svg>`,
  );

// The rows are plain elements styled by one class sheet, so that a keystroke that changes the
// list draws its new rows without styling each of them again.
const kRowSheet = `
.mb-food-list { height: 100%; overflow-y: auto; overscroll-behavior: contain; contain: strict; }
.mb-food-list-end { height: 80px; }
.mb-food-row { display: flex; align-items: center; margin: 2px 4px; padding: 8px; border-radius: 4px;
  background: #fff; cursor: pointer; user-select: none; -webkit-tap-highlight-color: transparent;
  box-shadow: 0 2px 1px -1px rgba(0,0,0,.2), 0 1px 1px 0 rgba(0,0,0,.14), 0 1px 3px 0 rgba(0,0,0,.12); }
.mb-food-row:active { background: ${grey[200]}; }
.mb-food-row-body { flex: 1; min-width: 0; }
.mb-food-row-name { font-size: 15px; }
.mb-food-row-other { font-size: 13px; font-style: italic; color: ${grey[800]}; }
.mb-food-row-figures { display: flex; justify-content: space-between; margin-top: 6px; }
.mb-food-row-figure { flex: 1; text-align: center; min-width: 0; font-size: 13px; }
.mb-food-row-figure b { font-weight: bold; }
.mb-food-row-label { display: block; font-size: 11px; color: ${grey[700]}; }
.mb-food-row::after { content: ''; width: 24px; height: 24px; margin-left: 8px; flex: none; }
.mb-food-row[aria-checked='true']::after { background: url("${kCheckPicture}") center / 24px no-repeat; }
`;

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

function Figure({ value, label, bold = false }: { value: string; label: string; bold?: boolean }) {
  return (
    <div className="mb-food-row-figure">
      {bold ? <b>{value}</b> : value}
      <span className="mb-food-row-label">{label}</span>
    </div>
  );
}

// One food; drawn again only when its food, its selection or the texts change.
const FoodRow = memo(function FoodRow({ food, selected, labels, onToggle }: RowProps) {
  const name = food.name ?? '';
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onToggle(food);
  };
  return (
    <div
      className="mb-food-row"
      role="checkbox"
      aria-checked={selected}
      aria-label={name}
      tabIndex={0}
      onClick={() => onToggle(food)}
      onKeyDown={onKeyDown}
    >
      <div className="mb-food-row-body">
        <div className="mb-food-row-name">{name}</div>
        {food.othernames ? <div className="mb-food-row-other">{food.othernames}</div> : null}
        <div className="mb-food-row-figures">
          <Figure value={Util.getNutrientDisplayValue(food.protein, labels.g)} label={labels.protein} />
          <Figure value={Util.getNutrientDisplayValue(food.fat, labels.g)} label={labels.fat} />
          <Figure value={Util.getNutrientDisplayValue(food.carbs, labels.g)} label={labels.carbs} />
          <Figure value={String(Math.trunc(food.energyKcal ?? 0))} label={labels.kcal} bold />
        </div>
      </div>
    </div>
  );
});

// A plain scrolling list that draws the first rows of a list at once, in the same frame as
// the keystroke that made it, and more rows as the end of those comes near. Until the list is
// scrolled, more are drawn only where the first rows leave room, so that typing draws no more
// than the first rows of each list. A new list starts again at its top.
type Shown<T> = { readonly items: readonly T[]; readonly count: number; readonly scrolled: boolean };

function FoodList<T>({ items, row }: { items: readonly T[]; row: (item: T) => ReactNode }) {
  const [shown, setShown] = useState<Shown<T>>({ items, count: kFirstRows, scrolled: false });
  const scroller = useRef<HTMLDivElement>(null);
  const end = useRef<HTMLDivElement>(null);
  const current = shown.items === items ? shown : { items, count: kFirstRows, scrolled: false };
  if (current !== shown) setShown(current);
  const more = current.count < items.length;

  // Kept from scroll events, so that a new list needs no layout to know whether to scroll.
  const atTop = useRef(true);
  useEffect(() => {
    if (atTop.current) return;
    atTop.current = true;
    scroller.current?.scrollTo?.({ top: 0 });
  }, [items]);
  useEffect(() => {
    const node = end.current;
    if (!node || !more || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting))
          setShown((s) => (s.items === items ? { ...s, count: s.count + kMoreRows } : s));
      },
      { root: scroller.current, rootMargin: current.scrolled ? '600px 0px' : '0px' },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [items, more, current.count, current.scrolled]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    atTop.current = event.currentTarget.scrollTop <= 0;
    if (!atTop.current) setShown((s) => (s.items !== items || s.scrolled ? s : { ...s, scrolled: true }));
  };
  return (
    <div ref={scroller} className="mb-food-list" data-testid="food-list" onScroll={onScroll}>
      {items.slice(0, current.count).map(row)}
      <div ref={end} className="mb-food-list-end" />
    </div>
  );
}

// The foods that match the search, with their ticks; drawn again at each key and tick, apart
// from the screen around it.
function PickerBody({
  search,
  index,
  selection,
}: {
  search: SearchState;
  index: FoodSearchIndex<FoodItem>;
  selection: Ingredient[];
}) {
  useClassSheet(kRowSheet);
  const query = useSearchQuery(search);
  const shownFoods = useMemo(() => searchFoodIndex(index, query), [index, query]);
  const [labels] = useState(rowLabels);
  // The selection is the caller's list, changed in place; this redraws after each change.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const onToggle = useCallback(
    (food: FoodItem) => {
      toggleFood(selection, food);
      redraw();
    },
    [selection],
  );
  // Called at each draw, so that a tick shows on its row.
  const row = useCallback(
    (food: FoodItem) => (
      <FoodRow
        key={food.id ?? food.name}
        food={food}
        selected={isItemSelected(selection, food)}
        labels={labels}
        onToggle={onToggle}
      />
    ),
    [selection, labels, onToggle],
  );

  if (shownFoods.length === 0) {
    return (
      <Box sx={{ width: '100%', bgcolor: red[100], p: '16px' }}>
        <Typography>{Util.getString('search_nothingfound')}</Typography>
      </Box>
    );
  }
  return (
    <Box onPointerDown={unfocusOnPanDown} sx={{ flex: 1, minHeight: 0 }}>
      <FoodList items={shownFoods} row={row} />
    </Box>
  );
}

export function SelectMealItemScreen({ arg }: ScreenProps<'select_mealitems_screen'>) {
  const navigator = useNavigator();
  const [db] = useState(() => DatabaseHelper.instance);
  const [selection] = useState<Ingredient[]>(() => arg ?? []);
  const { search, title, action } = useSearchTitleParts(Util.getString('select_mealitem_title'), () =>
    navigator.pop(),
  );

  // Only the columns the list and the editors use.
  const { data: allFoods = kNoFoods } = useScreenData(() => db.getFoodList(), [db]);
  const index = useMemo(() => buildFoodSearchIndex(allFoods), [allFoods]);
  const body = useMemo(
    () => <PickerBody search={search} index={index} selection={selection} />,
    [search, index, selection],
  );
  const actions = useMemo(() => [action], [action]);

  const doneButton = useMemo(
    () => (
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
    ),
    [navigator, selection],
  );

  return (
    <PrimaryScreenScaffold
      title={title}
      allowPadding={false}
      actions={actions}
      body={body}
      fabLocation="centerFloat"
      floatingActionButton={doneButton}
    />
  );
}
