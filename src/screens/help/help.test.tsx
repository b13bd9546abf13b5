// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { useNavigator, type RouteTable } from '../../util/Navigator';
import { DailyBreakdownHelpScreen } from './DailyBreakdownHelpScreen';
import { HomeHelpScreen } from './HomeHelpScreen';
import { profileStore } from '../../services/profileStore';
import { renderScreens } from '../../testing/renderScreens';
import { itemAt } from '../../testing/present';

// The profile store is shared by the whole module, so the language goes back to English here; the
// tests find buttons and headings by their English text.
afterEach(() => {
  cleanup();
  profileStore.set({ language: 'en' });
});

/**
 * The start screen of the first test. The help has to be pushed on top of another route, since its
 * done button pops and needs a screen to return to.
 */
function Opener({ route }: { route: 'home_help_screen' }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.pushNamed(route)}>
      open help
    </button>
  );
}

const routes: RouteTable = {
  splash_screen: { screen: () => <Opener route="home_help_screen" /> },
  home_help_screen: { screen: HomeHelpScreen },
};

describe('help screens', () => {
  it('the home help closes on "Got it!" and opens again the next time', async () => {
    const user = userEvent.setup();
    renderScreens(routes, 'splash_screen');
    // The second round would fail if finishing the tour were remembered somewhere and kept it from
    // opening again.
    for (let round = 0; round < 2; round++) {
      await user.click(screen.getByRole('button', { name: 'open help' }));
      expect(screen.getByRole('heading', { name: 'Nutrition Card' })).toBeTruthy();
      // The home tour has four pages, so three clicks on Next lead from page 1 to page 4, where
      // the garden is shown.
      for (let page = 0; page < 3; page++) await user.click(screen.getByRole('button', { name: 'Next' }));
      expect(screen.getByRole('heading', { name: 'My Home Garden' })).toBeTruthy();
      await user.click(screen.getByRole('button', { name: 'Got it!' }));
    }
    expect(screen.getByRole('button', { name: 'open help' })).toBeTruthy();
  });

  it('the last daily-breakdown page has its title and text but no picture', () => {
    renderScreens(
      { dailybreakdown_help_screen: { screen: DailyBreakdownHelpScreen } },
      'dailybreakdown_help_screen',
    );
    // `hidden: true` also matches groups outside the accessibility tree, so pages that are not on
    // display are counted too.
    const pages = screen.getAllByRole('group', { hidden: true });
    expect(pages).toHaveLength(3);
    expect(itemAt(pages, 2).querySelector('img')).toBeNull();
    expect(itemAt(pages, 2).querySelector('[data-testid="help-no-picture"]')).toBeTruthy();
    // The path has passed through assetUrl, so the test asks for the path within the src and not
    // for an exact match.
    expect(itemAt(pages, 0).querySelector('img')?.getAttribute('src')).toContain(
      'assets/images/help/help_dailybreakdown_1.png',
    );
    expect(itemAt(pages, 2).textContent).toContain('Previous meals');
  });
});
