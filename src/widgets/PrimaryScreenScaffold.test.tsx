// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { useNavigator, type RouteTable } from '../util/Navigator';
import { PrimaryScreenScaffold, useScaffoldDrawer } from './PrimaryScreenScaffold';
import { renderScreens } from '../testing/renderScreens';

// Checks the scaffold's styling, tabs, drawer and back button through roles and computed styles,
// the way a user or a screen reader meets them. Most tests render the scaffold alone; the back
// button test needs real navigation and so goes through `renderScreens` with a small route table.
afterEach(cleanup);

/**
 * Found by class, because the body has a role only when a `scrollLabel` is given.
 */
const body = () => screen.getByRole('main').querySelector('.mb-scaffold-body')!;

describe('PrimaryScreenScaffold', () => {
  // The first row relies on the defaults, the second overrides both. Only the top padding is
  // compared: it is a plain number, while the other three sides are `calc` expressions with
  // safe-area insets.
  it.each([
    [{}, 'rgb(200, 230, 201)', '5px'],
    [{ backgroundColor: '#ffffff', allowPadding: false }, 'rgb(255, 255, 255)', '0px'],
  ])('body background and padding with %j', (options, background, padding) => {
    render(<PrimaryScreenScaffold title="Settings" body={<p>content</p>} {...options} />);
    const style = getComputedStyle(body());
    expect(style.backgroundColor).toBe(background);
    expect(style.paddingTop).toBe(padding);
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeTruthy();
  });

  it('the title bar is green, with the actions in order', () => {
    render(
      <PrimaryScreenScaffold
        title="Meal"
        body={null}
        actions={[<button key="a">Help</button>, <button key="b">Save</button>]}
      />,
    );
    expect(getComputedStyle(screen.getByRole('banner')).backgroundColor).toBe('rgb(67, 160, 71)');
    // The exact list also proves that neither a menu nor a back button is drawn here.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Help', 'Save']);
  });

  // All three pages stay in the DOM, but role queries skip hidden elements, so `getByRole` finds
  // exactly one panel. Starting on tab 2, the click hits the tab already selected and the page
  // must stay.
  it.each([0, 1, 2])('the tabbed frame opens on tab %i and switches pages', async (defaultTab) => {
    const user = userEvent.setup();
    render(
      <PrimaryScreenScaffold
        title="Planting season"
        tabs={['All', 'Hot', 'Cool']}
        body={[<p key="0">all crops</p>, <p key="1">hot crops</p>, <p key="2">cool crops</p>]}
        defaultTab={defaultTab}
      />,
    );
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(
      [0, 1, 2].map((i) => String(i === defaultTab)),
    );
    expect(screen.getByRole('tabpanel').textContent).toBe(
      ['all crops', 'hot crops', 'cool crops'][defaultTab],
    );
    await user.click(screen.getByRole('tab', { name: 'Cool' }));
    expect(screen.getByRole('tabpanel').textContent).toBe('cool crops');
  });

  it('a default tab beyond the tabs opens the last one', () => {
    render(
      <PrimaryScreenScaffold
        title="t"
        tabs={['A', 'B']}
        body={[<p key="0">a</p>, <p key="1">b</p>]}
        defaultTab={5}
      />,
    );
    // With two tabs, 5 is clamped to index 1, the page "b".
    expect(screen.getByRole('tabpanel').textContent).toBe('b');
  });

  it('the menu button opens the drawer, which its items can close', async () => {
    const user = userEvent.setup();
    // A component rather than plain markup, since the hook must run beneath the provider that the
    // scaffold puts around its drawer.
    function Drawer() {
      const { closeDrawer } = useScaffoldDrawer();
      return <button onClick={closeDrawer}>Profile</button>;
    }
    render(<PrimaryScreenScaffold title="Home" body={null} drawer={<Drawer />} />);
    expect(screen.queryByRole('button', { name: 'Profile' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    // Searching within the drawer's own layer makes sure that the button clicked is the one inside
    // it.
    const drawer = await screen.findByRole('presentation');
    await user.click(within(drawer).getByRole('button', { name: 'Profile' }));
    // Polled, because the drawer's contents need not be gone as soon as the click returns.
    await expect.poll(() => screen.queryByRole('button', { name: 'Profile' })).toBeNull();
  });

  it('offers a back button only above another screen', async () => {
    const user = userEvent.setup();
    const routes: RouteTable = {
      splash_screen: {
        screen: function First() {
          const navigator = useNavigator();
          return (
            <PrimaryScreenScaffold
              title="First"
              body={<button onClick={() => void navigator.pushNamed('about_screen')}>Open</button>}
            />
          );
        },
      },
      about_screen: { screen: () => <PrimaryScreenScaffold title="Second" body={null} /> },
    };
    renderScreens(routes, 'splash_screen');
    // The first screen has nothing beneath it, so there is nowhere to go back to.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Open' }));
    await user.click(await screen.findByRole('button', { name: 'Back' }));
    expect(screen.getByRole('heading', { name: 'First' })).toBeTruthy();
    // After going back, the first screen is again the lowest one and must not have gained a
    // button.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
