// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PrimaryScreenSliver } from './PrimaryScreenSliver';

// Checks the collapsing header at rest and fully scrolled, by way of computed styles, since jsdom
// does no layout and nothing really moves.
afterEach(cleanup);

describe('PrimaryScreenSliver', () => {
  it('a 200 px header that pins at 56 px, above the sections, always scrollable', () => {
    render(
      <PrimaryScreenSliver
        title="About"
        header={<img alt="" src="logo.png" />}
        slivers={[<p key="a">short</p>]}
      />,
    );
    const scroller = screen.getByTestId('sliver-scroll');
    expect(getComputedStyle(scroller).overflowY).toBe('scroll');
    const header = screen.getByRole('banner');
    expect(getComputedStyle(header).height).toBe('200px');
    // 56 - 200 = -144: the sticky header may slide 144 px out of view, leaving 56 px.
    expect(getComputedStyle(header).top).toBe('-144px');
    const title = screen.getByRole('heading', { name: 'About' });
    expect(getComputedStyle(title).textShadow).toBe('0 0 5px #212121');
    expect(getComputedStyle(title).fontSize).toBe('30px');
    // 500 / 144 is well above 1 and is clamped to 1, so the title shrinks from 20 × 1.5 = 30 px to
    // 20 px.
    fireEvent.scroll(scroller, { target: { scrollTop: 500 } });
    expect(getComputedStyle(title).fontSize).toBe('20px');
    expect(header.nextElementSibling?.textContent).toBe('short');
  });
});
