// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppPicture } from './AppPicture';
import { itemAt } from '../testing/present';

// Renders two pictures that the component draws inline and one that it does not, and checks the
// markup each of them becomes.
describe('AppPicture', () => {
  it("draws the home's pictures inline, sized by their proportions, and any other as an image", () => {
    const { container } = render(
      <>
        <AppPicture src="assets/images/ic_glass_empty.svg" style={{ height: 32 }} />
        <AppPicture src="assets/images/ic_sprout.svg" style={{ height: 40, width: 40 }} />
        <AppPicture src="assets/images/ic_partners.svg" style={{ height: 90 }} />
      </>,
    );
    const pictures = container.querySelectorAll('svg');
    const glass = itemAt(pictures, 0);
    const sprout = itemAt(pictures, 1);
    expect(glass.getAttribute('viewBox')).toBe('0 0 48 64');
    // Only the height was given, so the width comes from the viewBox: 32 * 48 / 64 = 24.
    expect([glass.style.height, glass.style.width]).toEqual(['32px', '24px']);
    expect(glass.querySelectorAll('path')).toHaveLength(2);
    expect(glass.getAttribute('aria-hidden')).toBe('true');
    // A style that already has a width is passed through, so the proportions play no part here.
    expect([sprout.style.height, sprout.style.width]).toEqual(['40px', '40px']);
    // ic_partners is not among the names in the component's glob, so it is the one img in the
    // container.
    const image = container.querySelector('img');
    expect(image?.getAttribute('src')).toBe('/assets/images/ic_partners.svg');
    expect(image?.getAttribute('alt')).toBe('');
  });
});
