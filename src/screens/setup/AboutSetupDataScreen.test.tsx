// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { AboutSetupDataScreen } from './AboutSetupDataScreen';
import { lookupText } from '../../texts/textLookup';
import { profileStore } from '../../services/profileStore';
import { renderScreens } from '../../testing/renderScreens';

// The language is kept in a store that outlives the rendered screen, so it is put back by hand.
afterEach(() => {
  cleanup();
  profileStore.set({ language: 'en' });
});

it('in Tongan, the third title falls back to English while its text is Tongan', () => {
  profileStore.set({ language: 'to' });
  renderScreens({ about_setupdata_screen: { screen: AboutSetupDataScreen } }, 'about_setupdata_screen');
  const titles = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
  expect(titles[2]).toBe('Physical Activity Level');
  expect(titles[0]).toBe(lookupText('about_setupscreen1_title', 'to'));
  // The stored text holds markup, while `textContent` has only the words, so the tags are stripped
  // before comparing. The first 40 characters are enough to recognise the text.
  const tongan = lookupText('about_setupscreen3_info', 'to').replace(/<[^>]+>/g, '');
  expect(document.body.textContent).toContain(tongan.slice(0, 40));
  // Without this check the test would also pass if the Tongan text were merely the English one.
  expect(tongan).not.toBe(lookupText('about_setupscreen3_info', 'en').replace(/<[^>]+>/g, ''));
});
