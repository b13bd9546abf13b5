// A title bar that turns into a search field: the search icon starts searching, and from
// then on the title is a focused text field and the action a clear icon, which empties the
// field, or closes the screen when it is empty already.
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import { IconButton, InputBase } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { Util } from '../util/Util';

export type SearchTitleBar = {
  readonly query: string;
  readonly title: ReactNode;
  readonly action: ReactNode;
};

export type SearchTitleStyle = {
  readonly fontSize?: number;
  readonly hintSize?: number;
  readonly hintOpacity: number;
};

export function useSearchTitleBar(
  plainTitle: ReactNode,
  onCloseEmpty: () => void,
  style: SearchTitleStyle = { hintOpacity: 0.8 },
): SearchTitleBar {
  const [searching, setSearching] = useState(false);
  const [query, setQuery] = useState('');
  const searchLabel = Util.getString('search_hinttext');
  const title = searching ? (
    <InputBase
      autoFocus
      value={query}
      onChange={(event) => setQuery(event.target.value)}
      placeholder={searchLabel}
      inputProps={{ 'aria-label': searchLabel }}
      sx={{
        color: '#FFFFFF',
        fontSize: style.fontSize,
        width: '100%',
        '& input::placeholder': { color: '#FFFFFF', opacity: style.hintOpacity, fontSize: style.hintSize },
      }}
    />
  ) : (
    plainTitle
  );
  const action = searching ? (
    <IconButton
      key="clear"
      color="inherit"
      aria-label={Util.getString('action_clear')}
      onClick={() => (query === '' ? onCloseEmpty() : setQuery(''))}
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
  return { query, title, action };
}
