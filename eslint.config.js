import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';

// Imports point one way: app → screens → widgets → util → services → models; the texts and
// the test-only helpers stand apart. Each zone lists what its target may not import.
const layers = [
  { target: './src/screens', from: ['./src/app', './src/main.tsx'] },
  { target: './src/widgets', from: ['./src/screens', './src/app', './src/main.tsx'] },
  { target: './src/util', from: ['./src/widgets', './src/screens', './src/app', './src/main.tsx'] },
  {
    target: './src/services',
    from: ['./src/util', './src/widgets', './src/screens', './src/app', './src/top_level_providers.tsx'],
  },
  {
    target: './src/models',
    from: ['./src/services', './src/util', './src/widgets', './src/screens', './src/app'],
  },
  {
    target: './src/texts',
    from: ['./src/models', './src/services', './src/util', './src/widgets', './src/screens'],
  },
  { target: './src', from: './src/testing', except: ['./testing'] },
];

// The toolkit's overlays open only through the overlay layer, which registers each with the back
// button; a select text field and a field with suggestions open their lists through the layer too.
const kOverlayMessage = 'Open it through src/widgets/overlay, so that the back button closes it first.';
const kOverlayComponents = ['Dialog', 'Drawer', 'SwipeableDrawer', 'Menu', 'Popover', 'Modal', 'Popper', 'Select', 'Autocomplete'];
const overlayRules = {
  'no-restricted-imports': [
    'error',
    {
      paths: [
        { name: '@mui/material', importNames: kOverlayComponents, message: kOverlayMessage },
        { name: 'react-easy-crop', message: kOverlayMessage },
      ],
      patterns: [{ regex: `^@mui/material/(${kOverlayComponents.join('|')})(/.*)?$`, message: kOverlayMessage }],
    },
  ],
  'no-restricted-syntax': [
    'error',
    {
      selector: "JSXOpeningElement[name.name='TextField'] > JSXAttribute[name.name='select']",
      message: kOverlayMessage,
    },
  ],
};

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'ios', 'public', 'coverage', 'e2e/output'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [importX.createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
      'import-x/extensions': ['.ts', '.tsx', '.js'],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layers }],
      // No circle, also none through a module loaded on demand.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The scripts stand below the browser tests: the tests may use them, never the reverse.
    files: ['scripts/**/*.{js,mjs,ts}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [importX.createNodeResolver({ extensions: ['.mjs', '.js', '.ts'] })],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [{ target: './scripts', from: './e2e' }] }],
    },
  },
  { files: ['src/**/*.{ts,tsx}'], ignores: ['src/widgets/overlay/**'], rules: overlayRules },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
