// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WaterIntake } from '../models/WaterIntake';
import { buildGlasses, WaterOverviewCard } from './WaterOverviewCard';

afterEach(cleanup);

const count = (items: readonly string[]) => ({
  full: items.filter((i) => i === 'full').length,
  empty: items.filter((i) => i === 'empty').length,
  plus: items.filter((i) => i === 'plus').length,
});

describe('buildGlasses', () => {
  it.each<[string, number | undefined | null, number, number, number]>([
    ['no record', null, 0, 7, 0],
    ['0', 0, 0, 7, 0],
    ['0.5', 0.5, 0, 7, 0],
    ['3.75', 3.75, 3, 4, 0],
    ['6.9', 6.9, 6, 1, 0],
    ['7', 7, 7, 0, 0],
    ['9', 9, 9, 0, 0],
    ['10', 10, 9, 0, 1],
    ['12', 12, 9, 0, 1],
    ['a record without a count', undefined, 0, 7, 0],
  ])('%s glasses: %d full, %d empty, %d plus', (_, glasses, full, empty, plus) => {
    const record = glasses === null ? undefined : new WaterIntake({ numglasses: glasses });
    const items = buildGlasses(record);
    expect(count(items)).toEqual({ full, empty, plus });
    expect(items.indexOf('plus')).toBe(plus ? items.length - 1 : -1);
  });
});

describe('WaterOverviewCard', () => {
  const glasses = (kind: string) => document.querySelectorAll(`[data-glass="${kind}"]`).length;
  // The glasses and the icon, drawn inline.
  const pictures = () => document.querySelectorAll('[data-picture^="assets/images/ic_glass_"]');

  it("draws the day's glasses and the large icon, and is a button tapped by a click, Enter or Space", async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(
      <WaterOverviewCard
        title={<span>Water Diary</span>}
        record={new WaterIntake({ date: '2025-06-15', numglasses: 3.75 })}
        onTap={onTap}
        showIcon
      />,
    );
    expect([glasses('full'), glasses('empty'), glasses('plus')]).toEqual([3, 4, 0]);
    expect(pictures()).toHaveLength(8);
    await user.click(screen.getByText('Water Diary'));
    screen.getByRole('button', { name: 'Water Diary' }).focus();
    await user.keyboard('{Enter} ');
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it('without a tap callback or icon it is not a button', () => {
    render(
      <WaterOverviewCard
        title={<span>Water Diary</span>}
        record={new WaterIntake({ numglasses: 12 })}
        showIcon={false}
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect([glasses('full'), glasses('plus')]).toEqual([9, 1]);
    expect(pictures()).toHaveLength(9);
  });
});
