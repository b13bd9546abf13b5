// The app's colours and its two screen themes: light for ordinary screens, dark green for
// onboarding. Neither is installed as the root theme; screens read single members.
import { createTheme, type Theme, type ThemeOptions } from '@mui/material';
import { green, grey } from '@mui/material/colors';
import type { CSSProperties } from 'react';
import { kAccentColor, kPrimaryColor, kPrimaryColorDark, kPrimaryColorLight } from './constants';

// Text styles of the onboarding theme, by role.
export type PrelimTextStyles = {
  readonly displaySmall: CSSProperties;
  readonly headlineMedium: CSSProperties;
  readonly headlineSmall: CSSProperties;
  readonly titleMedium: CSSProperties;
  readonly bodyLarge: CSSProperties;
};

const kPrelimText: PrelimTextStyles = Object.freeze({
  displaySmall: { color: '#FFFFFF', fontSize: 40, fontWeight: 400 },
  headlineMedium: { color: grey[700], fontSize: 34, fontWeight: 400 },
  headlineSmall: { color: '#FFFFFF', fontSize: 26, fontStyle: 'normal' },
  titleMedium: { color: grey[800], fontSize: 18, fontStyle: 'normal' },
  bodyLarge: { color: '#FFFFFF', fontSize: 16 },
});

let themeLight: Theme | null = null;
let themePrelim: Theme | null = null;

// Texts show as the text table writes them: no upper-casing of labels, and their line breaks
// kept (a text that must stay on one line says so with noWrap).
export const kTextComponents: ThemeOptions['components'] = {
  MuiButton: { styleOverrides: { root: { textTransform: 'none' } } },
  MuiTab: { styleOverrides: { root: { textTransform: 'none' } } },
  MuiFab: { styleOverrides: { root: { textTransform: 'none' } } },
  MuiToggleButton: { styleOverrides: { root: { textTransform: 'none' } } },
  MuiTypography: {
    styleOverrides: { root: ({ ownerState }) => (ownerState.noWrap ? {} : { whiteSpace: 'pre-line' }) },
  },
};

// The keyboard focus, on every control: a dark ring with a white one inside it, drawn within the
// control so no scrolling parent clips it (at least 3:1 against the control and what is around it,
// whatever their colours). MUI marks its switches', sliders' and buttons' roots, whose inputs are
// hidden; the clock's ring goes round its face (the focused list has no height), a text field's or
// a select's round the whole field.
export const kFocusRingCss = `
:focus-visible:not(input, textarea, .MuiSelect-select, .MuiClock-wrapper), .Mui-focusVisible,
.MuiClock-clock:has(> .MuiClock-wrapper:focus-visible) {
  outline: 2px solid #1b1b1b !important; outline-offset: -2px !important;
  box-shadow: inset 0 0 0 4px #fff !important;
}
.MuiInputBase-root:has(> input:focus-visible, > textarea:focus-visible, > .MuiSelect-select:focus-visible) {
  outline: 2px solid #1b1b1b; outline-offset: 2px;
}
`;

const palette = {
  primary: { main: kPrimaryColor, dark: kPrimaryColorDark, light: kPrimaryColorLight },
  secondary: { main: kAccentColor },
};

export class AppTheme {
  private constructor() {}

  static readonly primaryColor: string = kPrimaryColor;
  static readonly primaryColorDark: string = kPrimaryColorDark;
  static readonly primaryColorLight: string = kPrimaryColorLight;
  static readonly accentColor: string = kAccentColor;
  // Background of the light theme (green 100).
  static readonly backgroundLight: string = green[100];
  static readonly prelimText: PrelimTextStyles = kPrelimText;

  static get themeLight(): Theme {
    themeLight ??= createTheme({
      palette: {
        mode: 'light',
        ...palette,
        background: { default: AppTheme.backgroundLight, paper: '#FFFFFF' },
      },
      components: kTextComponents,
    });
    return themeLight;
  }

  // Display small → h3, headline medium → h4, headline small → h5, title medium → subtitle1,
  // body large → body1.
  static get themePrelim(): Theme {
    themePrelim ??= createTheme({
      palette: {
        mode: 'dark',
        ...palette,
        background: { default: kPrimaryColor, paper: kPrimaryColor },
      },
      typography: {
        h3: { ...kPrelimText.displaySmall },
        h4: { ...kPrelimText.headlineMedium },
        h5: { ...kPrelimText.headlineSmall },
        subtitle1: { ...kPrelimText.titleMedium },
        body1: { ...kPrelimText.bodyLarge },
      },
      components: kTextComponents,
    });
    return themePrelim;
  }
}
