/*
 * Pins the shared colours and the values both themes build from them, so a changed constant or MUI
 * shade fails here. Theme and palette colours are lower-cased before comparing, so the case of
 * their hex digits does not matter.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme } from './AppTheme';

describe('AppTheme', () => {
  it.each([
    ['primaryColor', '#43a047'],
    ['primaryColorDark', '#388e3c'],
    ['primaryColorLight', '#a5d6a7'],
    ['accentColor', '#ffc107'],
    ['backgroundLight', '#c8e6c9'],
  ] as const)('%s is %s', (member, color) => {
    expect(AppTheme[member].toLowerCase()).toBe(color);
  });

  it('the light theme has the pale green background, the onboarding theme the green one', () => {
    expect(AppTheme.themeLight.palette.mode).toBe('light');
    expect(AppTheme.themeLight.palette.background.default.toLowerCase()).toBe('#c8e6c9');
    const prelim = AppTheme.themePrelim;
    expect(prelim.palette.mode).toBe('dark');
    expect(prelim.palette.background.default.toLowerCase()).toBe('#43a047');
    expect([prelim.typography.h3.fontSize, prelim.typography.h3.color]).toEqual([40, '#FFFFFF']);
    expect([prelim.typography.h4.fontSize, prelim.typography.h4.color]).toEqual([34, '#616161']);
    expect([prelim.typography.subtitle1.fontSize, prelim.typography.subtitle1.color]).toEqual([
      18,
      '#424242',
    ]);
    // Compares identity, not content: the getter builds the theme at its first read and must hand
    // out that same object afterwards.
    expect(AppTheme.themeLight).toBe(AppTheme.themeLight);
  });
});
