// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Meal } from '../../models/Meal';
import { profileStore } from '../../services/profileStore';
import { EntranceController } from './EntranceController';
import { MealOptionsData } from './MealOptionsData';
import { MealOptionsSlider } from './MealOptionsSlider';

// The tests find buttons by their English names, such as "Add Breakfast", so the language is fixed
// first.
profileStore.set({ language: 'en' });
// Restoring the mocks puts the real Date.now back after the test that replaces it.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// jsdom has no AnimationEvent, so React listens for the prefixed name.
const endAnimation = (element: Element) =>
  fireEvent(element, new Event('webkitAnimationEnd', { bubbles: true }));

/**
 * Only lunch has a meal, so the other three cards offer the add button.
 */
const slider = (controller: EntranceController, onTap = vi.fn(), onAdd = vi.fn()) => {
  const lunch = new Meal({ mealtype: 2, totalcalories: 612.8, timeeaten: '12:30' });
  const entries = MealOptionsData.withDayMeals(MealOptionsData.mealOptionsList(), [lunch]);
  return render(<MealOptionsSlider entries={entries} controller={controller} onTap={onTap} onAdd={onAdd} />);
};

describe('meal options slider', () => {
  it('opens a card on a click, Enter and Space, and adds a meal from the round button', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const onAdd = vi.fn();
    slider(new EntranceController(1800), onTap, onAdd);
    const lunch = screen.getByRole('button', { name: 'Lunch' });
    // The button covers the card; the card's texts are beside it, not inside.
    const card = lunch.parentElement!;
    // The radius comes from the class sheet, so this also shows that the sheet was applied.
    expect(getComputedStyle(card).borderRadius).toBe('48px 8px 8px 8px');
    // 612.8 is shown as 612, cut off and not rounded up.
    expect(card.textContent).toContain('612kcal');
    expect(lunch.textContent).toBe('');
    await user.click(lunch);
    lunch.focus();
    // The trailing space in the string is a key press too: with the click before it, that makes
    // three calls.
    await user.keyboard('{Enter} ');
    expect(onTap.mock.calls).toEqual([[2], [2], [2]]);
    expect(screen.queryByRole('button', { name: 'Add Lunch' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Add Breakfast' }));
    expect(onAdd.mock.calls).toEqual([[1]]);
  });

  it('plays the entrance once: a card drops it when it ends, and a finished one does not start again', () => {
    const start = Date.now();
    const controller = new EntranceController(1800);
    // Fixes the start, so the slider's own forward() call only reads the elapsed time.
    controller.forward(start);
    const card = (type: number) => document.querySelector<HTMLElement>(`[data-meal-type="${type}"]`)!;
    const first = slider(controller);
    expect(card(1).style.animation).toContain('mb-meal-slide');
    endAnimation(card(1));
    expect(card(1).style.animation).toBe('');
    // Ending one card's animation leaves the others running.
    expect(card(4).style.animation).toContain('mb-meal-slide');
    // The first slider has to go, because card() takes the first match in the document.
    first.unmount();
    // 2000 ms is past the 1800 ms entrance, so the new cards should have no animation.
    vi.spyOn(Date, 'now').mockReturnValue(start + 2000);
    slider(controller);
    expect([1, 2, 3, 4].map((type) => card(type).style.animation)).toEqual(['', '', '', '']);
  });
});
