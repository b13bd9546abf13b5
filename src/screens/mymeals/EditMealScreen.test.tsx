// @vitest-environment jsdom
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Meal } from '../../models/Meal';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import { createMemoryDriver } from '../../services/database/driver.node';
import type { SqlConnection } from '../../services/database/SqlConnection';
import { kDateFormatStorage } from '../../util/constants';
import { getMessageState, resetMessages } from '../../services/messageBus';
import { useNavigator, type RouteTable } from '../../util/Navigator';
import { EditMealScreen } from './EditMealScreen';
import { SelectMealItemScreen } from './SelectMealItemScreen';
import { renderScreens } from '../../testing/renderScreens';
import { itemAt, present } from '../../testing/present';
import { readPublicAsset } from '../../testing/testDatabase';

let db: SqlConnection;
/**
 * Set by openEditor before the click that pushes the editor, since Opener reads it at that moment.
 */
let openArg: Meal;
/**
 * The promise of the pushed editor route. Awaiting it tells a test that the editor has closed, so
 * what was saved can be read from the database.
 */
let closed: Promise<unknown> | undefined;

/**
 * Gives the editor a route to be pushed from and to pop back to, and catches the promise of that
 * push.
 */
function Opener() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => (closed = navigator.pushNamed('mymeal_editmeal_screen', openArg))}>
      open editor
    </button>
  );
}

/**
 * The food search is the real screen, so choosing foods is tested through to the editor's list.
 */
const routes: RouteTable = {
  splash_screen: { screen: Opener },
  mymeal_editmeal_screen: { screen: EditMealScreen },
  select_mealitems_screen: { screen: SelectMealItemScreen },
};

/**
 * Waits for the heading with the meal's name, so the editor is on screen when this returns. The
 * stored lines may still be loading at that point.
 */
async function openEditor(meal: Meal): Promise<UserEvent> {
  const user = userEvent.setup();
  openArg = meal;
  renderScreens(routes, 'splash_screen', { messages: true, allRows: true });
  await user.click(screen.getByRole('button', { name: 'open editor' }));
  await screen.findByRole('heading', { name: mealName(meal.mealtype) });
  return user;
}

/**
 * Types 1 to 3 index the list. Type 4, or no type at all, reads past its end and falls back to
 * Snack.
 */
const mealName = (type?: number) => ['', 'Breakfast', 'Lunch', 'Dinner'][type ?? 4] ?? 'Snack';
const saveButton = () => screen.getByRole('button', { name: 'Save' });

/**
 * Ticks each named food in the results of one search, then waits for the editor's item heading,
 * which shows that the chosen foods have arrived there.
 */
async function pickFoods(user: UserEvent, query: string, names: string[]) {
  await user.click(screen.getByRole('button', { name: 'Add' }));
  await user.click(await screen.findByRole('menuitem', { name: /^Search foods/ }));
  await user.click(await screen.findByRole('button', { name: 'Search' }));
  await user.type(screen.getByRole('textbox', { name: 'Search for...' }), query);
  for (const name of names) await user.click(await screen.findByRole('checkbox', { name }));
  await user.click(screen.getByRole('button', { name: 'Done' }));
  await screen.findByText('Current items');
}

// Opens a line's card; returns the card.
async function openCard(user: UserEvent, name: string) {
  const card = screen.getByRole('region', { name });
  // The first button in a card is its header, which opens and closes it.
  const header = itemAt(within(card).getAllByRole('button'), 0);
  // The header toggles, so a click on a card that is already open would close it and hide the
  // amount field.
  if (header.getAttribute('aria-expanded') !== 'true') await user.click(header);
  await within(card).findByRole('textbox', { name: 'Amount' });
  return card;
}

/**
 * Chooses the measure first and looks for the amount field only afterwards, then replaces whatever
 * amount stands in it.
 */
async function setLine(user: UserEvent, name: string, measure: string, amount: string) {
  const card = await openCard(user, name);
  await user.click(await within(card).findByRole('button', { name: measure }));
  const field = within(card).getByRole('textbox', { name: 'Amount' });
  await user.clear(field);
  // An empty amount leaves the field cleared, as the "Required" case needs.
  if (amount) await user.type(field, amount);
}

/**
 * Accepts the time the picker proposes. The tests that use this need some time to be set,
 * whichever it is, so they wait just for the field to be filled.
 */
async function pickTime(user: UserEvent) {
  await user.click(screen.getByRole('textbox', { name: 'Time eaten' }));
  await user.click(await screen.findByRole('button', { name: 'OK' }));
  await waitFor(() =>
    expect(screen.getByRole('textbox', { name: 'Time eaten' })).not.toHaveProperty('value', ''),
  );
}

/**
 * Reads the food's figures straight from the tables, so the expected energies below are worked out
 * apart from the editor's own sums.
 */
async function foodRow(name: string) {
  const row = itemAt(
    await db.query('SELECT id, energy_kcal, density FROM mb_food_item WHERE name = ?', [name]),
    0,
  );
  const sizes = await db.query('SELECT id, measure FROM mb_food_item_size WHERE fooditemid = ?', [
    present(row.id, 'food id'),
  ]);
  return { kcal: Number(row.energy_kcal), density: Number(row.density), sizes };
}

const today = () => kDateFormatStorage.format(new Date());
/**
 * The meal type is also the last digit of the date: type 2 is looked up on 2031-03-02. A test that
 * uses this must store its meal under that pairing.
 */
const storedMeal = (type: number) => DatabaseHelper.instance.getMeal('2031-03-0' + type, type);

// The full seed on the in-memory engine.
beforeAll(async () => {
  // Done once for the file, so meals stored by one test are still there in the next. Each test
  // therefore uses a date of its own.
  await DatabaseHelper.reset();
  DatabaseHelper.configure({
    driverFactory: () => createMemoryDriver(),
    readAsset: readPublicAsset,
  });
  db = await DatabaseHelper.instance.database;
});

afterEach(() => {
  cleanup();
  resetMessages();
  // The spies sit on the shared helper instance, so one left in place would reach into the next
  // test.
  vi.restoreAllMocks();
});

describe('EditMealScreen', () => {
  it('adds foods found by a Pacific name, measures them, saves the energy, then removes a line', async () => {
    const meal = Meal.placeholder('2031-03-02', 2);
    const user = await openEditor(meal);
    expect(screen.getByText('Your plate is currently empty.')).toBeTruthy();

    // Neither English name contains the word typed; both foods must be found through their Pacific
    // name.
    await pickFoods(user, 'dalo', ['Taro, raw', 'Taro, cooked, without salt']);
    await setLine(user, 'Taro, raw', 'Cup', '2');
    // The spaces are deliberate: the amount must still be read as 3, as the line's text below
    // shows.
    await setLine(user, 'Taro, cooked, without salt', 'Tablespoon', ' 3 ');
    expect(screen.getByText('2 Cup')).toBeTruthy();
    expect(screen.getByText('3 Tablespoon')).toBeTruthy();

    // The foods and amounts are complete and just the time is missing, so this refusal can be put
    // down to the time alone.
    await user.click(saveButton());
    expect(await screen.findByText('Please select time eaten.')).toBeTruthy();
    expect(await storedMeal(2)).toBeUndefined();

    await pickTime(user);
    await user.click(saveButton());
    // Saving closes the editor, so the rows are read once this settles.
    await closed;

    const raw = await foodRow('Taro, raw');
    const cooked = await foodRow('Taro, cooked, without salt');
    const rawSize = itemAt(raw.sizes, 0);
    // The size's measure is the weight of one cup in grams, and the food's energy is per 100 g. If
    // a cup weighed 104 g at 112 kcal, 2 cups would be 208 g, or 2.08 × 112 = 232.96 kcal.
    const rawEnergy = ((2 * Number(rawSize.measure)) / 100) * raw.kcal;
    // A tablespoon is 15 ml and the density turns millilitres into grams. At a density of 0.6, 3
    // tablespoons are 45 ml, or 27 g, which gives 0.27 times the energy per 100 g.
    const cookedEnergy = ((3 * cooked.density * 15) / 100) * cooked.kcal;
    const saved = await storedMeal(2);
    expect(saved?.id).toBe(meal.id);
    // Compared to nine decimals, since the order of the floating-point steps may differ from the
    // editor's.
    expect(saved?.totalcalories).toBeCloseTo(rawEnergy + cookedEnergy, 9);
    expect(saved?.timerecorded).toBe(today());
    const items = await DatabaseHelper.instance.getMealItems(meal.id!);
    // A size that belongs to the food is stored as its row id made negative, so it cannot clash
    // with the general measures, whose codes are positive: Tablespoon is 5 here.
    expect(items.map((i) => [i.name, i.measuretype, i.quantity])).toEqual([
      ['Taro, raw', -Number(rawSize.id), 2],
      ['Taro, cooked, without salt', 5, 3],
    ]);

    // Opened again on the stored meal: one line removed, saved again.
    cleanup();
    // Read back from the database, so the second round starts from what was stored and not from
    // the object used in the first.
    const again = (await storedMeal(2))!;
    const user2 = await openEditor(again);
    // Save comes on once the stored lines have loaded; before that there would be no card to open.
    await waitFor(() => expect(saveButton()).toHaveProperty('disabled', false));
    expect(screen.getByText('2 Cup')).toBeTruthy();
    const card = await openCard(user2, 'Taro, cooked, without salt');
    await user2.click(within(card).getByRole('button', { name: 'Delete' }));
    await user2.click(saveButton());
    await closed;
    const resaved = await storedMeal(2);
    expect(resaved?.id).toBe(meal.id);
    // With the cooked taro gone, the total must fall to the raw taro's energy alone, so it is
    // summed afresh on each save.
    expect(resaved?.totalcalories).toBeCloseTo(rawEnergy, 9);
    const left = await DatabaseHelper.instance.getMealItems(meal.id!);
    expect(left.map((i) => i.name)).toEqual(['Taro, raw']);
    // The line that was kept has a new id: a save writes the meal's items anew and does not update
    // the old rows, so an item id must not be held across a save.
    expect(itemAt(left, 0).id).not.toBe(itemAt(items, 0).id);
  });

  it('refuses bad amounts with their message and stores nothing', async () => {
    const user = await openEditor(Meal.placeholder('2031-03-01', 1));
    await pickFoods(user, 'dalo', ['Poi']);
    await pickTime(user);

    // No measure chosen yet.
    await user.click(saveButton());
    // The time is already set, so the missing measure is what stops this save.
    expect(await screen.findByText('Please select "measure by" by for each item.')).toBeTruthy();
    resetMessages();

    // Text, a negative number and one that is too large share a message. Zero passes as a number
    // but is turned down with the message for an amount not filled in.
    const cases: [string, string][] = [
      ['', 'Required'],
      ['abc', 'Incorrect value.'],
      ['-2', 'Incorrect value.'],
      ['20000', 'Incorrect value.'],
      ['0', 'Please fill in "amount" value for each item.'],
    ];
    for (const [amount, message] of cases) {
      await setLine(user, 'Poi', 'Grams', amount);
      await user.click(saveButton());
      expect(await screen.findByText(message)).toBeTruthy();
      // Three cases in a row expect the same words, so a message left over from one must not
      // satisfy the next.
      resetMessages();
    }
    // Checked after all the refusals together: had one of them written the meal, it would be found
    // here.
    expect(await storedMeal(1)).toBeUndefined();

    // A double tap on Save stores one meal with one item.
    await setLine(user, 'Poi', 'Grams', '250');
    // The second click comes without waiting for the first save to end, which is when a second
    // meal could be written.
    await user.dblClick(saveButton());
    await closed;
    const meals = await DatabaseHelper.instance.getMealsByDate('2031-03-01');
    expect(meals).toHaveLength(1);
    expect(await DatabaseHelper.instance.getMealItems(itemAt(meals, 0).id!)).toHaveLength(1);
  });

  it('keeps Save off until the stored lines are in, and a double tap saves once', async () => {
    // Stored directly through the helper, so the editor opens on a meal that already has a line to
    // load.
    const meal = await DatabaseHelper.instance.addMeal(
      new Meal({
        mealtype: 3,
        mealdate: '2031-03-03',
        totalcalories: 0,
        timeeaten: '19:30',
        timerecorded: '',
      }),
    );
    const food = await DatabaseHelper.instance.getFoodItemById(111518);
    const { MealItem } = await import('../../models/MealItem');
    // 100 of measure type 10, which the editor shows as "100 Grams". Energy is kept per 100 g, so
    // the meal's total must equal the food's own figure.
    await DatabaseHelper.instance.addMealItem(
      new MealItem({
        mealid: meal.id,
        fooditemid: food!.id,
        name: food!.name,
        quantity: 100,
        measuretype: 10,
      }),
    );

    // The promise's executor runs at once, so `release` is assigned before the next statement; the
    // `!` tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Taken before the spy is set, since afterwards the name on the instance leads to the mock. It
    // is bound so that `this` is still the helper.
    const original = DatabaseHelper.instance.getMealItems.bind(DatabaseHelper.instance);
    // Holds back the first read of the items only; later calls, such as the check at the end of
    // the test, go to the real method.
    vi.spyOn(DatabaseHelper.instance, 'getMealItems').mockImplementationOnce(async (id) => {
      await gate;
      return original(id);
    });
    // With no implementation given, the spy passes calls on to the real save and just counts them.
    const save = vi.spyOn(DatabaseHelper.instance, 'saveMealWithItems');

    const user = await openEditor(meal);
    // The gate is still shut, so the lines are not in. Saving now would store the meal without
    // them.
    expect(saveButton()).toHaveProperty('disabled', true);
    release();
    await screen.findByText('100 Grams');
    await waitFor(() => expect(saveButton()).toHaveProperty('disabled', false));

    await user.dblClick(saveButton());
    await closed;
    expect(save).toHaveBeenCalledTimes(1);
    // The save was made under the id of the meal that was opened, so it replaces that meal and
    // does not add another for the day.
    expect(meal.id).toBe(itemAt(save.mock.calls, 0)[0].id);
    expect(await DatabaseHelper.instance.getMealsByDate('2031-03-03')).toHaveLength(1);
    expect(await DatabaseHelper.instance.getMealItems(meal.id!)).toHaveLength(1);
    expect((await storedMeal(3))?.totalcalories).toBeCloseTo(food!.energyKcal!, 9);
  });

  it('a save that fails says so, keeps the lines, and the next try saves once', async () => {
    // On a date outside the 2031 ones, because the first test leaves a lunch of its own in the
    // shared database.
    const meal = await DatabaseHelper.instance.addMeal(
      new Meal({
        mealtype: 2,
        mealdate: '2032-07-02',
        totalcalories: 0,
        timeeaten: '12:30',
        timerecorded: '',
      }),
    );
    const food = await DatabaseHelper.instance.getFoodItemById(111518);
    const { MealItem } = await import('../../models/MealItem');
    await DatabaseHelper.instance.addMealItem(
      new MealItem({
        mealid: meal.id,
        fooditemid: food!.id,
        name: food!.name,
        quantity: 150,
        measuretype: 10,
      }),
    );
    // Just the first save is rejected; the second goes through to the real method.
    const save = vi
      .spyOn(DatabaseHelper.instance, 'saveMealWithItems')
      .mockRejectedValueOnce(new Error('disk full'));

    const user = await openEditor(meal);
    await screen.findByText('150 Grams');
    await waitFor(() => expect(saveButton()).toHaveProperty('disabled', false));
    await user.click(saveButton());
    // Read from the message bus and not from the page, so the check does not depend on how the
    // message is drawn.
    await waitFor(() =>
      expect(getMessageState().snackBar?.message).toBe(
        'Could not save. What you entered is kept: please try again.',
      ),
    );
    // The heading shows that the editor is still open after the failure, and the line below that
    // its items are still listed.
    expect(screen.getByRole('heading', { name: 'Lunch' })).toBeTruthy();
    expect(screen.getByText('150 Grams')).toBeTruthy();
    // The stored item must also have outlived the failed save.
    expect(await DatabaseHelper.instance.getMealItems(meal.id!)).toHaveLength(1);

    // Save has to come back on after a failure, or there could be no second try.
    await waitFor(() => expect(saveButton()).toHaveProperty('disabled', false));
    await user.click(saveButton());
    await closed;
    // One failed call and one that worked. A single meal with a single item afterwards shows that
    // the retry did not double anything.
    expect(save).toHaveBeenCalledTimes(2);
    expect(await DatabaseHelper.instance.getMealsByDate('2032-07-02')).toHaveLength(1);
    expect(await DatabaseHelper.instance.getMealItems(meal.id!)).toHaveLength(1);
  });
});
