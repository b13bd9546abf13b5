// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { RouteTable } from '../util/Navigator';
import { FeatureUnavailableCard } from './FeatureUnavailableCard';
import { renderScreens } from '../testing/renderScreens';

// Runs the card as the root screen of a small navigator and presses its row, once with the
// wizard's route registered and once without it.
afterEach(cleanup);

describe('FeatureUnavailableCard', () => {
  it.each([
    ['with the wizard', true],
    ['without the wizard route', false],
  ])('%s, the row opens step 1 or quietly stays', async (_name, hasRoute) => {
    const routes: RouteTable = {
      profle_screen: { screen: FeatureUnavailableCard },
      ...(hasRoute ? { setup_step1_screen: { screen: () => <p>Step 1</p> } } : {}),
    };
    renderScreens(routes, 'profle_screen');
    // The query matches against text with its whitespace collapsed, while textContent keeps the
    // line break, so the exact wording is compared on the latter.
    expect(screen.getByText(/Some features are Unavailable,/).textContent).toBe(
      'Some features are Unavailable,\nbecause your user profile is incomplete',
    );
    await userEvent.setup().click(screen.getByRole('button', { name: 'Complete My User Profile' }));
    // The pushed screen may appear after the click has returned, hence the waiting query; without
    // the route the card must simply still be there.
    if (hasRoute) expect(await screen.findByText('Step 1')).toBeTruthy();
    else expect(screen.getByRole('button', { name: 'Complete My User Profile' })).toBeTruthy();
  });
});
