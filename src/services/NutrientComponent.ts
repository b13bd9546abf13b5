// Grams per day of one macronutrient.
export type NutrientComponent = {
  grams: number;
};
