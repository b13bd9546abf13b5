// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TitledCard } from './TitledCard';

afterEach(cleanup);

describe('TitledCard', () => {
  it.each([
    ['Water', true, '12px'],
    ['', true, '12px'],
    [null, false, '0px'],
  ])('title %j, padded %j', (title, padded, padding) => {
    render(
      <TitledCard
        title={title}
        body={<p>body</p>}
        padded={padded}
        actions={[<button key="m">Menu</button>]}
      />,
    );
    const header = screen.getByTestId('titled-card-header');
    expect(getComputedStyle(header).backgroundColor).toBe('rgb(245, 245, 245)');
    expect(header.lastElementChild?.textContent).toBe('Menu');
    expect(screen.queryByRole('heading')?.textContent ?? '').toBe(title ?? '');
    expect(screen.getByRole('separator')).toBeTruthy();
    expect(getComputedStyle(screen.getByTestId('titled-card-body')).paddingLeft).toBe(padding);
  });
});
