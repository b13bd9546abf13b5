// A crop of the gardening catalogue (`mb_crop`).
import { type ColumnKinds, readColumns, type RowMap } from './columnValues';

export type CropFields = {
  id?: number;
  cropname?: string;
  croptype?: string;
  season?: string;
  plantingmonths?: string;
  harvesttime?: string;
  cropimage?: string;
  transplant?: number;
  soiltype?: string;
  makeseeds?: number;
  container?: string;
  sunlight?: string;
  watering?: string;
  fooditemid?: number;
  nutrients?: string;
};

const columns: ColumnKinds<Omit<CropFields, 'fooditemid'>> = {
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
  nutrients: 'text',
};

// The seeded crops hold empty text in this INTEGER column, which means no food (-1).
function cropFoodItemId(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return -1;
}

export class Crop {
  id?: number;
  cropname?: string;
  croptype?: string;
  season?: string;
  plantingmonths?: string;
  harvesttime?: string;
  cropimage?: string;
  transplant?: number;
  soiltype?: string;
  makeseeds?: number;
  container?: string;
  sunlight?: string;
  watering?: string;
  fooditemid?: number;
  nutrients?: string;

  constructor(fields: CropFields = {}) {
    Object.assign(this, fields);
  }

  static fromMap(row: RowMap): Crop {
    return new Crop({ ...readColumns('Crop', row, columns), fooditemid: cropFoodItemId(row.fooditemid) });
  }
}
