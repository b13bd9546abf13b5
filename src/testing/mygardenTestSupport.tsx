// Test helpers of the garden diary screens: a seeded in-memory database without the food
// table, and a navigator whose first screen opens the screen under test.
import { render } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import {
  DatabaseHelper,
  kFoodItemFile,
  kFoodItemSizeFile,
  kRecipeTotalsFile,
} from '../services/database/DatabaseHelper';
import type { SqlConnection } from '../services/database/SqlConnection';
import { createMemoryDriver } from '../services/database/driver.node';
import { NavigatorHost, useNavigator, type RouteTable } from '../util/Navigator';
import type { RouteArgList, RouteName } from '../util/routeTypes';
import { MessageHost } from '../widgets/MessageHost';

export async function openGardenTestDatabase(): Promise<SqlConnection> {
  await DatabaseHelper.reset();
  const empty = new Set([kFoodItemFile, kFoodItemSizeFile, kRecipeTotalsFile]);
  DatabaseHelper.configure({
    driverFactory: () => createMemoryDriver(),
    readAsset: async (asset) => {
      if (empty.has(asset)) return '';
      throw new Error(`Cannot read ${asset}: no such file`);
    },
  });
  return DatabaseHelper.instance.database;
}

export const gardenDb = () => DatabaseHelper.instance;

export type Opened = { user: UserEvent; closed: () => Promise<unknown> };

// Renders the routes under a first screen (in the splash screen's place) with an "open" button
// that pushes `route` with its argument, presses it and gives the promise of that push.
export async function openRoute<K extends RouteName>(
  routes: RouteTable,
  route: K,
  ...arg: RouteArgList<K>
): Promise<Opened> {
  const user = userEvent.setup();
  let closed: Promise<unknown> = Promise.resolve();
  function Opener() {
    const navigator = useNavigator();
    return (
      <button type="button" onClick={() => (closed = navigator.pushNamed(route, ...arg))}>
        open
      </button>
    );
  }
  render(
    <>
      <MessageHost />
      <NavigatorHost routes={{ ...routes, splash_screen: { screen: Opener } }} initialRoute="splash_screen" />
    </>,
  );
  await user.click(document.querySelector('[data-route="splash_screen"] button') as HTMLElement);
  return { user, closed: () => closed };
}

// The name of the route on top.
export function topRoute(): string | null {
  const shown = [...document.querySelectorAll('[data-route]')].filter((e) => !e.hasAttribute('aria-hidden'));
  return shown.at(-1)?.getAttribute('data-route') ?? null;
}
