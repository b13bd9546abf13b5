// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CalorieMeter } from './CalorieMeter';
import { NutrientMeter } from './NutrientMeter';
import { MyPlateChart, platePortions, ringSlices } from './MyPlateChart';
import { nutritionRows } from './NutritionTable';
import { profileStore } from '../../services/profileStore';
import { itemAt } from '../../testing/present';

// Checks the row texts, the two kinds of meter and the plate ring through pure functions and
// rendered markup. Expected labels such as "Protein" and "Calories" are English, so the language
// is set once before the tests run. Rendered trees are removed after each test, which keeps role
// and class queries from finding elements of an earlier one.
profileStore.set({ language: 'en' });
afterEach(cleanup);

describe('nutrition table rows', () => {
  it('writes each amount with its row decimals and unit, and only the amounts given', () => {
    // Whole amounts lose their decimals, while 3.456 rounds to one place. 0.04 is not whole, so it
    // rounds to "0.0g" and not to "0g".
    expect(nutritionRows({ protein: 12.0, fat: 3.456, carbs: 0.04 })).toEqual([
      { label: 'Protein', amount: '12g' },
      { label: 'Fat', amount: '3.5g' },
      { label: 'Carbs', amount: '0.0g' },
    ]);
    const all = nutritionRows({
      protein: 1,
      fat: 1,
      carbs: 1,
      fibre: 0.5,
      sodium: 0,
      cholesterol: 1,
      iron: 0.349,
      calcium: 2,
    });
    // The first three rows use one decimal and the others two: 0.5 becomes "0.50g" and 0.349
    // becomes "0.35mg". Sodium 0 still has its row.
    expect(all.map((r) => r.amount)).toEqual(['1g', '1g', '1g', '0.50g', '0mg', '1mg', '0.35mg', '2mg']);
    // An explicit null is treated like an amount left out.
    expect(nutritionRows({ protein: 1, fat: 1, carbs: 1, sodium: null }).map((r) => r.label)).not.toContain(
      'Sodium',
    );
  });
});

describe('nutrient meter', () => {
  // NaN is the odd case: the bar is drawn full, yet there is no arrow because NaN > 1 is false.
  // Exactly 1 is full without an arrow too.
  it.each([
    [1.35, '100', true],
    [1.0, '100', false],
    [0, '0', false],
    [Infinity, '100', true],
    [NaN, '100', false],
    [-0.2, '0', false],
  ])('fraction %s draws %s %% (arrow: %s)', (fraction, shown, arrow) => {
    render(<NutrientMeter fraction={fraction} height={8} label="Fat" trackColor="#eee" barColor="#f80" />);
    const bar = screen.getByRole('progressbar', { name: 'Fat' });
    expect(bar.getAttribute('aria-valuenow')).toBe(shown);
    expect(bar.getAttribute('data-over') === 'true').toBe(arrow);
  });
});

// jsdom has no AnimationEvent, so React listens for the prefixed name.
const endAnimation = (element: Element) =>
  fireEvent(element, new Event('webkitAnimationEnd', { bubbles: true }));

describe('calorie meter', () => {
  it('reports the share eaten from 0 to 100 and draws no arc when nothing is eaten', () => {
    const { rerender } = render(
      <CalorieMeter fraction={0.254} text="1500" scale={0.95} panelColor="#FFFFFF" />,
    );
    const meter = screen.getByRole('progressbar', { name: 'Calories' });
    const aria = () => ['min', 'max', 'now'].map((k) => meter.getAttribute(`aria-value${k}`));
    // 0.254 is 25.4 %, which the meter rounds to 25.
    expect(aria()).toEqual(['0', '100', '25']);
    expect(screen.getByTestId('calorie-meter-text').textContent).toBe('1500');
    // One circle is the track and the other the arc; at a share of 0 just the track is left.
    expect(meter.querySelectorAll('circle')).toHaveLength(2);
    rerender(<CalorieMeter fraction={0} text="2000" scale={0.95} panelColor="#FFFFFF" />);
    expect(aria()).toEqual(['0', '100', '0']);
    expect(meter.querySelectorAll('circle')).toHaveLength(1);
  });

  it('each meter drops its entrance once it has played', () => {
    render(
      <>
        <CalorieMeter fraction={0.5} text="1000" scale={1} panelColor="#FFFFFF" />
        <NutrientMeter fraction={0.5} height={8} label="Fat" trackColor="#eee" barColor="#f80" />
      </>,
    );
    const arc = document.querySelector('.mb-calorie-arc')!;
    const bar = screen.getByRole('progressbar', { name: 'Fat' }).firstElementChild!;
    // Both entrances follow the same pattern: the class is there on the first render and goes when
    // the element's own animation ends.
    for (const [element, playing] of [
      [arc, 'mb-calorie-arc-grow'],
      [bar, 'mb-meter-bar-grow'],
    ] as const) {
      expect(element.classList.contains(playing)).toBe(true);
      endAnimation(element);
      expect(element.classList.contains(playing)).toBe(false);
    }
  });
});

describe('my plate ring', () => {
  it("splits the ring clockwise from twelve o'clock in the order H, B, E, leaving out empty groups", () => {
    const slices = ringSlices(platePortions(50, 25, 25));
    // The total is 100, so 50 grams sweep 180 degrees. Angles fall clockwise from 90: H ends at 90
    // - 180 = -90, where B starts, and B ends at -180, where E starts.
    expect(slices.map((s) => [s.portion.group, s.from, s.sweep])).toEqual([
      ['H', 90, 180],
      ['B', -90, 90],
      ['E', -180, 90],
    ]);
    // The -5 counts as 0, so E alone holds the total and sweeps the full 360 degrees.
    expect(ringSlices(platePortions(0, 10, -5)).map((s) => [s.portion.group, s.sweep])).toEqual([['E', 360]]);
    // With no grams every portion is skipped before the division by the total, so no sweep becomes
    // NaN.
    expect(ringSlices(platePortions(0, 0, 0))).toEqual([]);
  });

  it('draws a slice with its letter for each group eaten, a whole ring for one group, and none for nothing', () => {
    const slices = () => [...document.querySelectorAll('.plate-slice')];
    const { rerender } = render(<MyPlateChart h={30} e={60} b={10} size="normal" />);
    expect(slices().map((g) => g.textContent)).toEqual(['H', 'B', 'E']);
    // A path must start with M and a number; a coordinate that came out as NaN would fail the
    // pattern.
    expect(slices().every((g) => /^M[\d.-]/.test(g.querySelector('path')?.getAttribute('d') ?? ''))).toBe(
      true,
    );
    rerender(<MyPlateChart h={0} e={100} b={0} size="mini" />);
    // Two half arcs on the outer edge and two on the inner one.
    expect(itemAt(slices(), 0).querySelector('path')?.getAttribute('d')?.match(/A/g)).toHaveLength(4);
    rerender(<MyPlateChart h={0} e={0} b={0} size="normal" />);
    expect(slices()).toHaveLength(0);
    // The plate itself stays when the ring is gone, and its attribute still lists the three
    // groups.
    expect(screen.getByTestId('my-plate').getAttribute('data-portions')).toBe('H:0 B:0 E:0');
  });
});
