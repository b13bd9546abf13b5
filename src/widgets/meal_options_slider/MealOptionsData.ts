// One card of the home screen's meal-type slider, and the list of the four meal types.
import type { Meal } from '../../models/Meal';
import { mealEnergy } from '../../util/mealEnergy';
import { Util } from '../../util/Util';

export class MealOptionsData {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly timeText: string,
    readonly icon: string,
    readonly gradientStart: string,
    readonly gradientEnd: string,
    readonly energy: number,
  ) {}

  // Breakfast, lunch, dinner and snack, named in the current language; entry n − 1 is type n.
  static mealOptionsList(): MealOptionsData[] {
    return [
      new MealOptionsData(
        1,
        Util.getString('meal_breakfast'),
        '',
        'ic_breakfast.svg',
        '#FFB300',
        '#FF6F00',
        0,
      ),
      new MealOptionsData(2, Util.getString('meal_lunch'), '', 'ic_lunch.svg', '#BA68C8', '#6A1B9A', 0),
      new MealOptionsData(3, Util.getString('meal_dinner'), '', 'ic_dinner.svg', '#26C6DA', '#006064', 0),
      new MealOptionsData(4, Util.getString('meal_snack'), '', 'ic_snack.svg', '#FF8A65', '#D84315', 0),
    ];
  }

  // Whether both show the same.
  sameAs(other: MealOptionsData): boolean {
    return (
      this.id === other.id &&
      this.name === other.name &&
      this.timeText === other.timeText &&
      this.icon === other.icon &&
      this.gradientStart === other.gradientStart &&
      this.gradientEnd === other.gradientEnd &&
      this.energy === other.energy
    );
  }

  with(fields: { timeText: string; energy: number }): MealOptionsData {
    const { id, name, icon, gradientStart, gradientEnd } = this;
    return new MealOptionsData(id, name, fields.timeText, icon, gradientStart, gradientEnd, fields.energy);
  }

  // The entries with the time and energy of the day's meal of each type ("" and 0 when none).
  static withDayMeals(entries: readonly MealOptionsData[], meals: readonly Meal[]): MealOptionsData[] {
    const next = entries.map((entry) => entry.with({ timeText: '', energy: 0 }));
    for (const meal of meals) {
      const index = (meal.mealtype ?? 0) - 1;
      const entry = next[index];
      if (entry === undefined) continue;
      next[index] = entry.with({
        timeText: Util.toTwelveHourTime(meal.timeeaten ?? ''),
        energy: mealEnergy(meal),
      });
    }
    return next;
  }
}
