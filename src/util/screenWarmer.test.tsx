// @vitest-environment jsdom
import { Box, ThemeProvider, createTheme } from '@mui/material';
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useNavigator } from './Navigator';
import { ScreenWarmer, warmScreen } from './screenWarmer';

/**
 * Joins the text of each style element, so a test can find a drawn screen's CSS rule by a plain
 * substring.
 */
const styleText = () => [...document.querySelectorAll('style')].map((s) => s.textContent).join('\n');

// Warms the screens and waits until all are drawn (or dropped).
async function warmed(...screens: React.ComponentType[]) {
  // A warmer must be mounted before this is called: with none, warmScreen resolves at once and
  // nothing is drawn. The flag is polled so that the wait has a limit, well above the 5000 ms one
  // screen's turn may last.
  let done = false;
  void Promise.all(screens.map(warmScreen)).then(() => (done = true));
  await waitFor(() => expect(done).toBe(true), { timeout: 20000 });
}

function showWarmer() {
  return render(
    <ThemeProvider theme={createTheme()}>
      <ScreenWarmer />
      <p>shown</p>
    </ThemeProvider>,
  );
}

describe('warmScreen', () => {
  afterEach(cleanup);

  it('draws a screen hidden and off the page, with its styles and pictures but none of its effects', async () => {
    const effect = vi.fn();
    const drawn = vi.fn();
    function Tip() {
      drawn();
      useNavigator();
      useEffect(effect);
      return (
        <Box sx={{ color: 'rgb(1, 2, 3)' }}>
          <img src="assets/images/ic_light_bulb.svg" alt="" />
          tip
        </Box>
      );
    }
    const view = showWarmer();
    await warmed(Tip);
    expect(drawn).toHaveBeenCalled();
    expect(effect).not.toHaveBeenCalled();
    // The portal draws into a div that is never attached to the document, so neither the view nor
    // a document-wide query finds the screen, while its styles still reach the page.
    expect(view.container.textContent).toBe('shown');
    expect(document.querySelector('img')).toBeNull();
    expect(styleText()).toContain('rgb(1, 2, 3)');
  });

  it('draws the screens one after another; one that fails is dropped and the next still drawn', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const order: string[] = [];
    function Broken(): never {
      // React may call a failing component again before giving up, so the test checks only that
      // 'broken' occurs and that 'about' comes last, not an exact list.
      order.push('broken');
      throw new Error('needs an argument');
    }
    function About() {
      order.push('about');
      return <p>about</p>;
    }
    showWarmer();
    await warmed(Broken, About);
    expect(order.at(-1)).toBe('about');
    expect(order).toContain('broken');
  });

  it('holds the draw while the user touches the page, and draws once it is left alone', async () => {
    const drawn = vi.fn(() => null);
    showWarmer();
    // This input pauses the warmer until 1000 ms pass without another, which is shorter than the
    // job's own 5000 ms limit, so the draw still happens within its turn.
    fireEvent.pointerDown(window);
    const warming = warmed(drawn);
    await act(async () => {});
    expect(drawn).not.toHaveBeenCalled();
    await warming;
    expect(drawn).toHaveBeenCalled();
  });

  it('settles at once, drawing nothing, where no warmer is mounted', async () => {
    const drawn = vi.fn(() => null);
    // Unmounting after each earlier test brought the count of mounted warmers back to zero, so
    // this promise is already resolved and can be awaited directly.
    await warmScreen(drawn);
    expect(drawn).not.toHaveBeenCalled();
  });
});
