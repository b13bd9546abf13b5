// The lint rules that send every overlay through the overlay layer: the toolkit's dialogs,
// drawers, menus, pop-overs, select lists and the cropper fail anywhere else.
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Resolving '..' against a file URL leaves a trailing slash on the path, which is why file paths
 * are later joined to root without a separator.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * The repository's own ESLint config is loaded from cwd and these overrides are applied after it.
 * The probe files exist only as strings, so type information is switched off, and with it the two
 * promise rules, which throw without type information.
 */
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
 * Lints a string as if it were the file at filePath. The path is not read; it decides which config
 * blocks apply, so the same code can fail under src/screens and pass under src/widgets/overlay.
 */
async function problems(code, filePath) {
  const [result] = await eslint.lintText(code, { filePath: `${root}${filePath}` });
  return result.messages.map((m) => m.ruleId);
}

/**
 * Puts the imported names to use in an export, so that a rule on unused imports adds no message to
 * the checks that expect an empty list.
 */
const use = (name) => `export const probe = [${name}];\n`;

describe('overlay layer', () => {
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
    ["import Cropper from 'react-easy-crop';", 'Cropper'],
  ])('refuses %s in a screen', async (code, name) => {
    // Looks for the one rule id, as other rules may also report on the probe.
    expect(await problems(`${code}\n${use(name)}`, 'src/screens/Probe.tsx')).toContain(
      'no-restricted-imports',
    );
  });

  it('refuses a select text field outside the layer', async () => {
    // TextField itself may be imported anywhere; the select prop turns it into a select list, so a
    // syntax rule has to catch it rather than the import rule.
    const code = "import { TextField } from '@mui/material';\nexport const probe = <TextField select />;\n";
    expect(await problems(code, 'src/widgets/Probe.tsx')).toContain('no-restricted-syntax');
  });

  it('lets the layer use them, and others use the layer and the dialog parts', async () => {
    const layer = "import { Dialog, Select } from '@mui/material';\nimport Cropper from 'react-easy-crop';\n";
    // An empty list is the strict check here: a report from any rule, not just the overlay ones,
    // fails the test.
    expect(
      await problems(`${layer}${use('Dialog, Select, Cropper')}`, 'src/widgets/overlay/Probe.tsx'),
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
