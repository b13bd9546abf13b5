// The bench's floors in the browser: the joined day query through a worker of the app's
// engine, and a bare search page that does the food picker's work on a key (search the
// lean list, draw the rows that fit on the screen) with React and nothing else.
import { useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { buildFoodSearchIndex, searchFoodIndex, type SearchableFood } from '../../src/screens/mymeals/foodSearch';
import { today } from './benchDay';
import type { FloorsRequest, FloorsResponse } from './floors.worker';

declare global {
  interface Window {
    __floors: {
      setup(): Promise<void>;
      // One joined day query, as rows on this thread; its time in ms.
      dayQuery(): Promise<number>;
      // Loads the lean food list and shows the search page.
      openSearch(): Promise<void>;
    };
  }
}

type Food = SearchableFood & { id: number; protein: number; fat: number; carbs: number; energy_kcal: number };

const worker = new Worker(new URL('./floors.worker.ts', import.meta.url), { type: 'module' });
let nextId = 1;
const waiting = new Map<number, (r: FloorsResponse) => void>();
worker.onmessage = ({ data }: MessageEvent<FloorsResponse>) => waiting.get(data.id)?.(data);

function ask(kind: FloorsRequest['kind']): Promise<FloorsResponse> {
  const id = nextId++;
  return new Promise((resolve, reject) => {
    waiting.set(id, (r) => {
      waiting.delete(id);
      if (r.error) reject(new Error(r.error));
      else resolve(r);
    });
    worker.postMessage({ id, kind, date: today() } satisfies FloorsRequest);
  });
}

const kRowsShown = 12;

function SearchPage({ foods }: { foods: Food[] }) {
  const [query, setQuery] = useState('');
  const index = useMemo(() => buildFoodSearchIndex(foods), [foods]);
  const shown = useMemo(() => searchFoodIndex(index, query).slice(0, kRowsShown), [index, query]);
  return (
    <div style={{ maxWidth: 480, margin: '0 auto', font: '15px system-ui, sans-serif' }}>
      <input aria-label="Search" value={query} onChange={(e) => setQuery(e.target.value)} />
      <div data-testid="floor-list">
        {shown.map((f) => (
          <div key={f.id} style={{ padding: 8, borderBottom: '1px solid #ddd' }}>
            <div>{f.name}</div>
            <div style={{ fontStyle: 'italic' }}>{f.othernames}</div>
            <div style={{ display: 'flex', justifyContent: 'space-between' }}>
              <span>{f.protein} g</span>
              <span>{f.fat} g</span>
              <span>{f.carbs} g</span>
              <b>{Math.trunc(f.energy_kcal)}</b>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

window.__floors = {
  setup: async () => {
    await ask('setup');
  },
  dayQuery: async () => {
    const start = performance.now();
    await ask('day');
    return performance.now() - start;
  },
  openSearch: async () => {
    const { rows = [] } = await ask('foods');
    createRoot(document.getElementById('root')!).render(<SearchPage foods={rows as Food[]} />);
  },
};
