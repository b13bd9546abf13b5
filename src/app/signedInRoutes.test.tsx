// @vitest-environment jsdom
// The screens of a signed-in user, opened by their routes while nobody is signed in: the
// sign-in gate shows in their place and the screen itself never draws.
import { cleanup, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { routes } from './routes';
import { renderScreens } from '../testing/renderScreens';

const drawn = vi.hoisted(() => ({ screens: [] as string[] }));

vi.mock('../top_level_providers', () => ({
  useFirebaseAuth: () => ({ currentUser: null }),
  useAuthStateChanges: () => ({ status: 'waiting' }),
  useSharedPreferencesService: () => ({ getString: () => 'en' }),
}));
vi.mock('../screens/HomeScreen', () => ({ HomeScreen: () => drawn.screens.push('HomeScreen') && null }));
vi.mock('../screens/BasicHomeScreen', () => ({
  BasicHomeScreen: () => drawn.screens.push('BasicHomeScreen') && null,
}));
vi.mock('../screens/user/ProfileScreen', () => ({
  ProfileScreen: () => drawn.screens.push('ProfileScreen') && null,
}));

afterEach(() => {
  cleanup();
  drawn.screens.length = 0;
});

it.each(['home_screen', 'basic_home_screen', 'profle_screen'] as const)(
  '%s shows the sign-in gate in its place',
  async (route) => {
    renderScreens(routes, route);
    expect(await screen.findByRole('progressbar', { name: 'Loading' }, { timeout: 5000 })).toBeTruthy();
    expect(drawn.screens).toEqual([]);
  },
);
