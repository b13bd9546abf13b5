// Searches the online food-data service for branded foods; a result opens its details.
// A failed search says so and offers to try again; "Nothing found..." means the service
// answered without foods.
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import SearchIcon from '@mui/icons-material/Search';
import {
  Box,
  Button,
  Card,
  CardActionArea,
  CircularProgress,
  IconButton,
  TextField,
  Typography,
} from '@mui/material';
import { grey, red } from '@mui/material/colors';
import { useRef, useState } from 'react';
import type { USDAFoodItem } from '../../models/USDAFoodItem';
import { FDCService } from '../../services/FDCService';
import { useNavigator } from '../../util/Navigator';
import type { ScreenProps } from '../../util/routeTypes';
import { unfocusOnPanDown } from '../../util/sharedInteractions';
import { Util } from '../../util/Util';
import { formFieldProps } from '../../widgets/formFieldStyle';
import { NutrientColumns } from '../../widgets/NutrientColumns';
import { PrimaryScreenScaffold } from '../../widgets/PrimaryScreenScaffold';
import { amountText, realText, usdaItemsFromAnswer, usdaTitle } from './usdaValues';

/**
 * Exactly one of these holds at a time, so results and a failure cannot show together. The failed
 * state keeps its query, so a retry repeats that search even if the field has been edited since.
 */
export type SearchState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'searching' }
  | { readonly kind: 'answered'; readonly results: readonly USDAFoodItem[] }
  | { readonly kind: 'failed'; readonly query: string };

// The service the screen asks; tests give their own.
export type FoodSearch = (query: string) => Promise<USDAFoodItem[]>;

/**
 * Catches nothing: a rejected fetch passes on to the caller, which shows it as a failed search.
 */
export const searchOnline: FoodSearch = async (query) =>
  usdaItemsFromAnswer(await FDCService.fetchUSDAItems(query));

/**
 * The three nutrients go through amountText, which shows "3.33g" for a value and "-- g" for a
 * missing one. The energy goes through realText, so 330 reads "330.0" with no unit.
 */
function ResultCard({ item, onTap }: { item: USDAFoodItem; onTap: () => void }) {
  const columns = [
    { value: amountText(item.protein, 'unit_g'), label: Util.getString('label_protein') },
    { value: amountText(item.fat, 'unit_g'), label: Util.getString('label_fat') },
    { value: amountText(item.carb, 'unit_g'), label: Util.getString('label_carbs') },
    { value: realText(item.energyKcal ?? 0), label: Util.getString('label_kcal'), bold: true },
  ];
  return (
    <Card sx={{ mx: '4px', my: '2px' }}>
      <CardActionArea onClick={onTap} sx={{ display: 'flex', alignItems: 'center', gap: '10px', p: '10px' }}>
        <Typography sx={{ fontSize: 11, color: grey[700] }}>{item.fdcId}</Typography>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 15 }}>{usdaTitle(item)}</Typography>
          <NutrientColumns columns={columns} />
        </Box>
        <ChevronRightIcon sx={{ color: grey[600] }} />
      </CardActionArea>
    </Card>
  );
}

/**
 * Shared by the failure and the "Nothing found..." boxes. With border-box the 16 px of padding
 * count within the full width, so the box does not overflow sideways.
 */
const messageBox = { width: '100%', bgcolor: red[100], p: '16px', boxSizing: 'border-box' } as const;

export function USDASearchScreen(_props: ScreenProps<'usda_search_screen'>) {
  return <USDASearchBody search={searchOnline} />;
}

/**
 * Takes its search as a prop, so the whole flow of typing, waiting, results and retry can run
 * against any service.
 */
export function USDASearchBody({ search }: { search: FoodSearch }) {
  const navigator = useNavigator();
  // The text in the field. Typing changes only this; a search starts from the Search or "Try
  // again" button.
  const [query, setQuery] = useState('');
  const [state, setState] = useState<SearchState>({ kind: 'idle' });
  // Only the latest search's outcome is shown.
  const latest = useRef(0);

  const onDoSearch = async (text: string) => {
    // A query of only spaces is no query.
    if (text.trim() === '') return;
    // Numbers the searches. If the first (1) is still under way when a second (2) starts, latest
    // is 2, and the late outcome of 1 no longer matches and is dropped, whether it is an answer or
    // a failure.
    const request = ++latest.current;
    // Replaces the earlier results or failure at once, so nothing old stays visible under the new
    // query.
    setState({ kind: 'searching' });
    try {
      // The text is sent as typed; the trim above serves only to detect a blank query.
      const results = await search(text);
      if (request === latest.current) setState({ kind: 'answered', results });
    } catch {
      // Shown on the screen and logged nowhere, so the query and the key stay out of logs.
      if (request === latest.current) setState({ kind: 'failed', query: text });
    }
  };

  // Chooses what fills the area below the field, one branch for each state. An answer with no
  // foods falls through to the last branch.
  let results;
  if (state.kind === 'searching') {
    results = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: '40px' }} role="status">
        <CircularProgress />
        <Box sx={{ height: 5 }} />
        <Typography>{Util.getString('usda_searching')}</Typography>
      </Box>
    );
  } else if (state.kind === 'failed') {
    // The retry runs through onDoSearch and so gets a new number and the progress indicator like
    // any other search.
    results = (
      <Box sx={messageBox} role="alert">
        <Typography>{Util.getString('err_usda_search')}</Typography>
        <Button
          variant="outlined"
          color="inherit"
          sx={{ mt: '10px' }}
          onClick={() => void onDoSearch(state.query)}
        >
          {Util.getString('action_tryagain')}
        </Button>
      </Box>
    );
  } else if (state.kind === 'answered' && state.results.length > 0) {
    // The position is part of the key, so results without an id, or with the same one, still have
    // distinct keys. The item is passed on whole, and the details screen needs no second request.
    results = state.results.map((item, index) => (
      <ResultCard
        key={`${item.fdcId ?? 'food'}-${index}`}
        item={item}
        onTap={() => void navigator.pushNamed('usda_fooditem_details_screen', item)}
      />
    ));
  } else {
    // Reached by an empty answer and also before the first search, when the state is still idle.
    results = (
      <Box sx={messageBox}>
        <Typography>{Util.getString('search_nothingfound')}</Typography>
      </Box>
    );
  }

  // Used as both the field's label and its accessible name, by which the tests find it.
  const searchLabel = Util.getString('search_hinttext');
  // The field scrolls together with the results, since both are inside the one scrolling box.
  const body = (
    <Box onPointerDown={unfocusOnPanDown} sx={{ overflowY: 'auto', height: '100%' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', p: '8px' }}>
        <Box sx={{ flex: 1 }}>
          <TextField
            {...formFieldProps(searchLabel)}
            value={query}
            onChange={(event) => setQuery(event.target.value)}
            slotProps={{ htmlInput: { 'aria-label': searchLabel } }}
          />
        </Box>
        <IconButton aria-label={Util.getString('action_search')} onClick={() => void onDoSearch(query)}>
          <SearchIcon />
        </IconButton>
      </Box>
      <Box sx={{ minHeight: 'calc(100vh - 150px)' }}>{results}</Box>
    </Box>
  );

  return <PrimaryScreenScaffold title={Util.getString('usda_title')} allowPadding={false} body={body} />;
}
