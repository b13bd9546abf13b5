// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ColumnBuilder } from './ColumnBuilder';
import { FormElementContainer } from './FormElementContainer';

// Checks two layout helpers: which indexes ColumnBuilder asks its builder for, and what
// FormElementContainer puts in its row with and without a label.
afterEach(cleanup);

describe('ColumnBuilder', () => {
  it.each([
    [0, []],
    [3, [0, 1, 2]],
    [-2, []],
    [Number.NaN, []],
  ])('with %d items builds indexes %j in order', (count, indexes) => {
    const builder = vi.fn((i: number) => <span>{`row ${i}`}</span>);
    const { container } = render(<ColumnBuilder itemCount={count} itemBuilder={builder} />);
    // A count of -2 is raised to 0 and NaN counts as 0, so in both cases the builder is not called
    // at all.
    expect(builder.mock.calls.map(([i]) => i)).toEqual(indexes);
    expect(container.firstElementChild?.textContent).toBe(indexes.map((i) => `row ${i}`).join(''));
  });
});

describe('FormElementContainer', () => {
  it.each([
    ['Name', 2],
    ['', 2],
  ])('label %j keeps the row padding', (label, children) => {
    const { container } = render(
      <FormElementContainer label={label}>
        <input aria-label="field" />
      </FormElementContainer>,
    );
    const row = container.firstElementChild as HTMLElement;
    expect(getComputedStyle(row).paddingLeft).toBe('10px');
    // An empty label still leaves an empty box above the field, so the row has two children either
    // way and the first one's text equals the label.
    expect(row.children).toHaveLength(children);
    expect(row.firstElementChild?.textContent).toBe(label);
  });
});
