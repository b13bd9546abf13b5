// A gardening tip (`mb_tip`).
import { type ColumnKinds, readColumns, type RowMap } from './columnValues';

export type TipFields = {
  id?: number;
  primarytext?: string;
  secondarytext?: string;
  component?: string;
  season?: string;
  author?: string;
};

const columns: ColumnKinds<TipFields> = {
  id: 'int',
  primarytext: 'text',
  secondarytext: 'text',
  component: 'text',
  season: 'text',
  author: 'text',
};

export class Tip {
  id?: number;
  primarytext?: string;
  secondarytext?: string;
  component?: string;
  season?: string;
  author?: string;

  constructor(fields: TipFields = {}) {
    Object.assign(this, fields);
  }

  static fromMap(row: RowMap): Tip {
    return new Tip(readColumns('Tip', row, columns));
  }
}
