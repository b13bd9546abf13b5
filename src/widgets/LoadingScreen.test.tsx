// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setTextLanguage } from '../texts/textLookup';
import { LoadingScreen } from './LoadingScreen';

// Checks the accessible name of the loading ring in several languages. The language is state
// outside the component, so it is put back to null after each case.
afterEach(() => {
  cleanup();
  setTextLanguage(null);
});

describe('LoadingScreen', () => {
  it.each([
    [null, 'Loading'],
    ['en', 'Loading'],
    ['to', 'Kātaki ʻo tatali'],
    ['TO', 'Kātaki ʻo tatali'],
    // Fijian has only the title and the greeting of its own.
    ['fj', 'Loading'],
  ])('names its ring in the language %j', (language, label) => {
    // Set before the render, because the label is read while the screen is drawn.
    setTextLanguage(language);
    render(<LoadingScreen />);
    expect(screen.getByRole('progressbar', { name: label })).toBeTruthy();
  });
});
