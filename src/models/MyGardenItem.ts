// A crop of the garden diary (`mb_mygarden`); `cropid` is -1 for a crop not in the catalogue.
import { type ColumnKinds, type ColumnMap, readColumns, type RowMap, writeColumns } from './columnValues';

export type MyGardenItemFields = {
  id?: number;
  cropname?: string;
  cropid?: number;
  dateplanted?: string;
  harvested?: number;
};

const columns: ColumnKinds<MyGardenItemFields> = {
  id: 'int',
  cropname: 'text',
  cropid: 'int',
  dateplanted: 'text',
  harvested: 'int',
};

export class MyGardenItem {
  id?: number;
  cropname?: string;
  cropid?: number;
  dateplanted?: string;
  harvested?: number;

  constructor(fields: MyGardenItemFields = {}) {
    Object.assign(this, fields);
  }

  static fromMap(row: RowMap): MyGardenItem {
    return new MyGardenItem(readColumns('MyGardenItem', row, columns));
  }

  toMap(): ColumnMap {
    return writeColumns<MyGardenItemFields>(this, columns);
  }
}
