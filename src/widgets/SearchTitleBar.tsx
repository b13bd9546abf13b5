// A title bar that turns into a search field: the search icon starts searching, and from
// then on the title is a focused text field and the action a clear icon, which empties the
// field, or closes the screen when it is empty already.
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import { IconButton } from '@mui/material';
import {
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { createStore, type Store } from '../services/store';
import { Util } from '../util/Util';
import { useClassSheet } from './classSheet';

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

const kDefaultStyle: SearchTitleStyle = { hintOpacity: 0.8 };

// The state of one search title bar, which its field, its action and the list it filters
// each follow on their own: a keystroke draws again only what reads the query.
type SearchValue = { readonly searching: boolean; readonly query: string };
export type SearchState = Store<SearchValue>;

function useSearchState(search: SearchState) {
  return useSyncExternalStore(search.subscribe, search.get);
}

// The text searched for; the caller draws again at each change.
export function useSearchQuery(search: SearchState): string {
  return useSearchState(search).query;
}

// A plain field styled once: a keystroke draws only its value again.
const kFieldSheet = `
.mb-search-field { width: 100%; min-width: 0; box-sizing: border-box; margin: 0; padding: 4px 0 5px;
  border: 0; outline: 0; background: none; color: #fff; font-family: inherit; font-weight: 400;
  letter-spacing: 0.00938em; line-height: 1.4375em; font-size: var(--mb-search-size, 16px); }
.mb-search-field::placeholder { color: #fff; opacity: var(--mb-search-hint-opacity, 0.8);
  font-size: var(--mb-search-hint-size, inherit); }
`;

function SearchTitle({
  search,
  plainTitle,
  style,
}: {
  search: SearchState;
  plainTitle: ReactNode;
  style: SearchTitleStyle;
}) {
  const { searching, query } = useSearchState(search);
  const searchLabel = Util.getString('search_hinttext');
  useClassSheet(kFieldSheet);
  const fieldStyle = useMemo(
    () =>
      ({
        '--mb-search-size': style.fontSize == null ? undefined : `${style.fontSize}px`,
        '--mb-search-hint-size': style.hintSize == null ? undefined : `${style.hintSize}px`,
        '--mb-search-hint-opacity': String(style.hintOpacity),
      }) as CSSProperties,
    [style],
  );
  if (!searching) return plainTitle;
  return (
    <input
      className="mb-search-field"
      type="text"
      autoFocus
      autoComplete="off"
      value={query}
      onChange={(event) => search.set({ ...search.get(), query: event.target.value })}
      placeholder={searchLabel}
      aria-label={searchLabel}
      style={fieldStyle}
    />
  );
}

function SearchAction({ search, onCloseEmpty }: { search: SearchState; onCloseEmpty: () => void }) {
  const searching = useSyncExternalStore(search.subscribe, () => search.get().searching);
  return searching ? (
    <IconButton
      key="clear"
      color="inherit"
      aria-label={Util.getString('action_clear')}
      onClick={() =>
        search.get().query === '' ? onCloseEmpty() : search.set({ ...search.get(), query: '' })
      }
    >
      <ClearIcon />
    </IconButton>
  ) : (
    <IconButton
      key="search"
      color="inherit"
      aria-label={Util.getString('action_search')}
      onClick={() => search.set({ ...search.get(), searching: true })}
    >
      <SearchIcon />
    </IconButton>
  );
}

// The title and the action of a search title bar with their state: the two elements stay the
// same while searching, so that the screen around them is not drawn again at each key.
export function useSearchTitleParts(
  plainTitle: ReactNode,
  onCloseEmpty: () => void,
  style: SearchTitleStyle = kDefaultStyle,
): { search: SearchState; title: ReactNode; action: ReactNode } {
  const [search] = useState(() => createStore<SearchValue>({ searching: false, query: '' }));
  const closeEmpty = useRef(onCloseEmpty);
  useLayoutEffect(() => {
    closeEmpty.current = onCloseEmpty;
  });
  const title = useMemo(
    () => <SearchTitle search={search} plainTitle={plainTitle} style={style} />,
    [search, plainTitle, style],
  );
  const action = useMemo(
    () => <SearchAction search={search} onCloseEmpty={() => closeEmpty.current()} />,
    [search],
  );
  return { search, title, action };
}

export function useSearchTitleBar(
  plainTitle: ReactNode,
  onCloseEmpty: () => void,
  style: SearchTitleStyle = kDefaultStyle,
): SearchTitleBar {
  const { search, title, action } = useSearchTitleParts(plainTitle, onCloseEmpty, style);
  const query = useSearchQuery(search);
  return { query, title, action };
}
