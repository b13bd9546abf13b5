// One food line of a saved menu (`mb_mymenu_item`).
import { type ColumnKinds, type ColumnMap, readColumns, type RowMap, writeColumns } from './columnValues';

export type MyMenuItemFields = {
  id?: number;
  name?: string;
  menuid?: number;
  fooditemid?: number;
  quantity?: number;
  measuretype?: number;
  weight?: number;
};

const columns: ColumnKinds<MyMenuItemFields> = {
  id: 'int',
  name: 'text',
  menuid: 'int',
  fooditemid: 'int',
  quantity: 'real',
  measuretype: 'int',
  weight: 'real',
};

export class MyMenuItem {
  id?: number;
  name?: string;
  menuid?: number;
  fooditemid?: number;
  quantity?: number;
  measuretype?: number;
  weight?: number;

  constructor(fields: MyMenuItemFields = {}) {
    Object.assign(this, fields);
  }

  static fromMap(row: RowMap): MyMenuItem {
    return new MyMenuItem(readColumns('MyMenuItem', row, columns));
  }

  toMap(): ColumnMap {
    return writeColumns<MyMenuItemFields>(this, columns);
  }
}
