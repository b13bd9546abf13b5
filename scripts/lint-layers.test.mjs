// The lint rules that keep imports pointing one way: a lower layer importing a screen or the
// app root fails, a script importing a browser test's file fails, and so does an import cycle,
// also one through a module loaded on demand. Overlays open only through the overlay layer.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * Ends in a slash, because the URL '..' resolves to a folder, so paths are appended to it without
 * one.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
// Type-aware rules need files the project knows; these checks need none of them.
const eslint = new ESLint({
  cwd: root,
  overrideConfig: [
    {
      files: ['**/*.{ts,tsx}'],
      languageOptions: { parserOptions: { projectService: false, project: null } },
      rules: {
        '@typescript-eslint/no-floating-promises': 'off',
        '@typescript-eslint/no-misused-promises': 'off',
      },
    },
  ],
});

/**
 * Lints text as if it stood at filePath, which need not exist; the path decides which rules apply.
 * Returns the rule ids of all messages, so an empty list means no complaint of any kind.
 */
async function problems(code, filePath) {
  const [result] = await eslint.lintText(code, { filePath: `${root}${filePath}` });
  return result.messages.map((m) => m.ruleId);
}

describe('import layers', () => {
  it.each([
    [
      'a widget importing a screen',
      'src/widgets/Probe.tsx',
      "import { HomeScreen } from '../screens/HomeScreen';",
    ],
    [
      'a widget importing the app root',
      'src/widgets/Probe.tsx',
      "import { MyBriselApp } from '../app/MyBriselApp';",
    ],
    ['a service importing util', 'src/services/Probe.ts', "import { Util } from '../util/Util';"],
    [
      'a service importing a screen',
      'src/services/Probe.ts',
      "import { HomeScreen } from '../screens/HomeScreen';",
    ],
    [
      'the database layer importing a widget',
      'src/services/database/Probe.ts',
      "import { MainDrawer } from '../../widgets/MainDrawer';",
    ],
    [
      'a screen importing the route table',
      'src/screens/Probe.tsx',
      "import { routes } from '../app/routes';",
    ],
    [
      'app code importing test support',
      'src/screens/Probe.tsx',
      "import { opened } from '../testing/setupTestSupport';",
    ],
  ])('refuses %s', async (_label, file, code) => {
    // Takes the imported name out of the braces and puts it in an exported array, so the import
    // counts as used. A row must import exactly one plain name this way, or the match is null and
    // the test throws.
    expect(
      await problems(`${code}\nexport const probe = [${code.match(/{ (\w+) }/)[1]}];\n`, file),
    ).toContain('import-x/no-restricted-paths');
  });

  it('lets a screen import widgets, util and services', async () => {
    const code = [
      "import { MainDrawer } from '../widgets/MainDrawer';",
      "import { Util } from '../util/Util';",
      "import { DatabaseHelper } from '../services/database/DatabaseHelper';",
      'export const probe = [MainDrawer, Util, DatabaseHelper];',
    ].join('\n');
    expect(await problems(code, 'src/screens/Probe.tsx')).toEqual([]);
  });

  // The cycle rule follows imports through files on disk, so linting a text is not enough here.
  // The folder lies under src/widgets so that the project's rules cover it, and the process id
  // keeps parallel runs apart.
  const cycleDir = `${root}src/widgets/lint-cycle-probe-${process.pid}`;
  // Also runs after a failed test, so no probe files stay behind in the source tree.
  afterAll(() => rmSync(cycleDir, { recursive: true, force: true }));

  it.each([
    ['an import cycle', 'plain', "import { b } from './b';\nexport const a = () => b;\n"],
    ['an import cycle through a module loaded on demand', 'lazy', "export const a = () => import('./b');\n"],
  ])('refuses %s', async (_label, dirName, a) => {
    // Each case gets its own folder, so the second does not overwrite the a.ts and b.ts of the
    // first.
    const dir = `${cycleDir}/${dirName}`;
    mkdirSync(dir, { recursive: true });
    writeFileSync(`${dir}/a.ts`, a);
    // Closes the circle with a static import back to a.ts. In the lazy case only the way from a to
    // b is on demand, and that must still count.
    writeFileSync(`${dir}/b.ts`, "import { a } from './a';\nexport const b = () => a;\n");
    const [result] = await eslint.lintFiles([`${dir}/a.ts`]);
    expect(result.messages.map((m) => m.ruleId)).toContain('import-x/no-cycle');
  });

  it('refuses a script importing a file of the browser tests, and lets the tests import scripts', async () => {
    expect(
      await problems(
        "import { root } from '../e2e/run.mjs';\nexport const probe = root;\n",
        'scripts/probe.mjs',
      ),
    ).toContain('import-x/no-restricted-paths');
    // The same kind of import in the other direction must give no message at all.
    expect(
      await problems(
        "import { root } from '../scripts/server.mjs';\nexport const probe = root;\n",
        'e2e/probe.mjs',
      ),
    ).toEqual([]);
  });
});

/**
 * Uses the imported names, so a message about an unused import cannot spoil the checks that expect
 * an empty list.
 */
const use = (name) => `export const probe = [${name}];\n`;

describe('overlay layer', () => {
  // Covers the ways round a simple name check: a forbidden name beside an allowed one, a renamed
  // import (Menu as M), and a default import from the component's own path.
  it.each([
    ["import { Dialog } from '@mui/material';", 'Dialog'],
    ["import { Button, Drawer } from '@mui/material';", 'Button, Drawer'],
    ["import { SwipeableDrawer } from '@mui/material';", 'SwipeableDrawer'],
    ["import { Menu as M } from '@mui/material';", 'M'],
    ["import { Popover } from '@mui/material';", 'Popover'],
    ["import { Modal } from '@mui/material';", 'Modal'],
    ["import { Popper } from '@mui/material';", 'Popper'],
    ["import { Select } from '@mui/material';", 'Select'],
    ["import Dialog from '@mui/material/Dialog';", 'Dialog'],
    ["import Select from '@mui/material/Select';", 'Select'],
    ["import { Autocomplete } from '@mui/material';", 'Autocomplete'],
    ["import Autocomplete from '@mui/material/Autocomplete';", 'Autocomplete'],
    ["import Cropper from 'react-easy-crop';", 'Cropper'],
  ])('refuses %s in a screen', async (code, name) => {
    expect(await problems(`${code}\n${use(name)}`, 'src/screens/Probe.tsx')).toContain(
      'no-restricted-imports',
    );
  });

  it('refuses a select text field outside the layer', async () => {
    // Importing TextField is allowed in itself; the select property is what opens a menu, so a
    // syntax rule has to catch it in the JSX.
    const code = "import { TextField } from '@mui/material';\nexport const probe = <TextField select />;\n";
    expect(await problems(code, 'src/widgets/Probe.tsx')).toContain('no-restricted-syntax');
  });

  it('lets the layer use them, and others use the layer and the dialog parts', async () => {
    const layer =
      "import { Autocomplete, Dialog, Select } from '@mui/material';\nimport Cropper from 'react-easy-crop';\n";
    // These are imports refused in a screen above; only the folder src/widgets/overlay makes them
    // pass.
    expect(
      await problems(
        `${layer}${use('Autocomplete, Dialog, Select, Cropper')}`,
        'src/widgets/overlay/Probe.tsx',
      ),
    ).toEqual([]);
    const screen = [
      "import { DialogActions, DialogContent, DialogTitle, MenuItem, TextField } from '@mui/material';",
      "import DialogTitle2 from '@mui/material/DialogTitle';",
      "import { OverlayDialog } from '../widgets/overlay/OverlayDialog';",
      use('DialogActions, DialogContent, DialogTitle, MenuItem, TextField, DialogTitle2, OverlayDialog'),
    ].join('\n');
    expect(await problems(screen, 'src/screens/Probe.tsx')).toEqual([]);
  });
});
