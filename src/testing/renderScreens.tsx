// The one way a test draws screens: the app's navigator over a route table from its first
// route, with the message host (snack bars and dialogs), a virtual list that draws every row
// and providers around them where a test asks for them; and a first screen that opens the
// screen under test with its argument.
import { render } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { NavigatorHost, useNavigator, type RouteTable } from '../util/Navigator';
import type { RouteArgList, RouteName } from '../util/routeTypes';
import { MessageHost } from '../widgets/MessageHost';

export type ScreenOptions = {
  // The message host beside the screens.
  messages?: boolean;
  // A virtual list draws all its rows, as if its viewport were tall.
  allRows?: boolean;
  // Providers around it all.
  wrapper?: ComponentType<{ children: ReactNode }>;
};

export function renderScreens(
  routes: RouteTable,
  initialRoute: RouteName,
  { messages = false, allRows = false, wrapper }: ScreenOptions = {},
) {
  let tree: ReactElement = <NavigatorHost routes={routes} initialRoute={initialRoute} />;
  if (messages) {
    tree = (
      <>
        <MessageHost />
        {tree}
      </>
    );
  }
  if (allRows) {
    tree = (
      <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 80 }}>
        {tree}
      </VirtuosoMockContext.Provider>
    );
  }
  return render(tree, { wrapper });
}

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
  renderScreens({ ...routes, splash_screen: { screen: Opener } }, 'splash_screen', { messages: true });
  await user.click(document.querySelector('[data-route="splash_screen"] button') as HTMLElement);
  return { user, closed: () => closed };
}

// The name of the route on top.
export function topRoute(): string | null {
  const shown = [...document.querySelectorAll('[data-route]')].filter((e) => !e.hasAttribute('aria-hidden'));
  return shown.at(-1)?.getAttribute('data-route') ?? null;
}
