// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { DialogTitle } from '@mui/material';
import { afterEach, describe, expect, it } from 'vitest';
import { showDialog } from '../../services/messageBus';
import { closeTopOverlay, openOverlayCount } from '../../util/overlays';
import { MessageHost } from '../MessageHost';
import { OverlayDialog } from './OverlayDialog';
import { OverlayDrawer } from './OverlayDrawer';

// Unmounts what a case rendered, so the role query of the next case cannot meet a dialog left over
// from this one.
afterEach(cleanup);

// The naming cases cover each source a name can come from. The heading case has neither a label
// nor a title, so its name can come only from the h2 that the dialog finds in its own paper.
describe('overlay layer', () => {
  it.each([
    [
      'its label',
      <OverlayDialog key="d" open onClose={() => {}} aria-label="Pick a date">
        <p>calendar</p>
      </OverlayDialog>,
      'Pick a date',
    ],
    [
      'its title',
      <OverlayDialog key="d" open onClose={() => {}}>
        <DialogTitle>Select language</DialogTitle>
      </OverlayDialog>,
      'Select language',
    ],
    [
      'its first heading',
      <OverlayDialog key="d" open onClose={() => {}}>
        <h2>Crop</h2>
      </OverlayDialog>,
      'Crop',
    ],
    [
      'the label of a drawer',
      <OverlayDrawer key="d" open onClose={() => {}} aria-label="My Brisel">
        <p>drawer</p>
      </OverlayDrawer>,
      'My Brisel',
    ],
  ])('names an overlay by %s', (_how, overlay, name) => {
    render(overlay);
    // getByRole throws when no dialog, or more than one, has this accessible name, so the query
    // itself is the check.
    expect(screen.getByRole('dialog', { name })).toBeTruthy();
  });

  it("closes the app's message dialogs on back, the one opened last first", async () => {
    render(<MessageHost />);
    // Assigned inside the act callback, which the compiler cannot follow, hence the definite
    // assignment marks.
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    await act(async () => {
      first = showDialog(() => <DialogTitle>First</DialogTitle>);
      second = showDialog(() => <DialogTitle>Second</DialogTitle>);
    });
    expect(openOverlayCount()).toBe(2);
    // The first close must settle the second promise alone: it resolves to undefined, the answer
    // of a dialog closed without a choice, while First stays on screen.
    await act(async () => void closeTopOverlay());
    await expect(second).resolves.toBeUndefined();
    expect(screen.getByRole('dialog', { name: 'First' })).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: 'Second' })).toBeNull();
    await act(async () => void closeTopOverlay());
    await expect(first).resolves.toBeUndefined();
    expect(openOverlayCount()).toBe(0);
  });
});
