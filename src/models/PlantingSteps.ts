// One step of the planting guide of a crop (`mb_planting_steps`).
import { type ColumnKinds, readColumns, type RowMap } from './columnValues';

export type PlantingStepsFields = {
  id?: number;
  cropid?: number;
  stepnum?: number;
  primarystep?: string;
  secondarystep?: string;
  stepimage?: string;
  stepvideo?: string;
};

const columns: ColumnKinds<PlantingStepsFields> = {
  id: 'int',
  cropid: 'int',
  stepnum: 'int',
  primarystep: 'text',
  secondarystep: 'text',
  stepimage: 'text',
  stepvideo: 'text',
};

export class PlantingSteps {
  id?: number;
  cropid?: number;
  stepnum?: number;
  primarystep?: string;
  secondarystep?: string;
  stepimage?: string;
  stepvideo?: string;

  constructor(fields: PlantingStepsFields = {}) {
    Object.assign(this, fields);
  }

  static fromMap(row: RowMap): PlantingSteps {
    return new PlantingSteps(readColumns('PlantingSteps', row, columns));
  }
}
