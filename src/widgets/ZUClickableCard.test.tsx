// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RoundedButton } from './RoundedButton';
import { ZUClickableCard } from './ZUClickableCard';

// Unmounts what the last test rendered. A card left in the document would give the single-element
// queries below two matches, on which they throw.
afterEach(cleanup);

const card = (onTap?: () => void) => (
  <ZUClickableCard color="#fff" borderColor="#43a047" radius={8} borderWidth={2} padding={4} onTap={onTap}>
    1 month
  </ZUClickableCard>
);

describe('ZUClickableCard', () => {
  it('is a button that calls back on click, Enter and Space', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(card(onTap));
    const button = screen.getByRole('button', { name: '1 month' });
    // The card turns its radius number into pixel text; a bare 8 in the sx property would instead
    // be multiplied by the theme's border radius.
    expect(getComputedStyle(button).borderRadius).toBe('8px');
    await user.click(button);
    // The click has focused the card through its tabIndex of 0, so the keys reach it. The text
    // holds two presses, Enter and then a space, which makes 1 + 2 = 3 calls.
    await user.keyboard('{Enter} ');
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it('without a callback shows its child and reacts to nothing', async () => {
    render(card());
    expect(screen.getByText('1 month')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    await userEvent.setup().click(screen.getByText('1 month'));
  });
});

describe('RoundedButton', () => {
  it.each([
    [true, false],
    [false, true],
  ])('with callback %j: disabled %j', async (withCallback, disabled) => {
    const onPressed = vi.fn();
    render(
      <RoundedButton
        color="#43a047"
        label="Save"
        labelColor="#fff"
        onPressed={withCallback ? onPressed : undefined}
      />,
    );
    const button = screen.getByRole('button', { name: 'Save' }) as HTMLButtonElement;
    expect(button.disabled).toBe(disabled);
    // user-event can reject a click on an element that takes no pointer events, as a disabled
    // button may be. Dropping that rejection leaves the verdict to the call count below, which
    // still fails the enabled row if its click did not get through.
    await userEvent
      .setup()
      .click(button)
      .catch(() => undefined);
    expect(onPressed).toHaveBeenCalledTimes(withCallback ? 1 : 0);
  });
});
