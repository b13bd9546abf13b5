// A crop of the gardening catalogue (`mb_crop`).
import { record } from './record';

// The seeded crops hold empty text in this INTEGER column, which means no food (-1).
function cropFoodItemId(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return -1;
}

export class Crop extends record('Crop', {
  id: 'int',
  cropname: 'text',
  croptype: 'text',
  season: 'text',
  plantingmonths: 'text',
  harvesttime: 'text',
  cropimage: 'text',
  transplant: 'int',
  soiltype: 'text',
  makeseeds: 'int',
  container: 'text',
  sunlight: 'text',
  watering: 'text',
  fooditemid: { kind: 'int', read: cropFoodItemId },
  nutrients: 'text',
}) {}
