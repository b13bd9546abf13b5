// A saved menu (`mb_mymenu`).
import { type ColumnKinds, type ColumnMap, readColumns, type RowMap, writeColumns } from './columnValues';

export type MyMenuFields = {
  id?: number;
  name?: string;
  totalcalories?: number;
  lastused?: string;
};

const columns: ColumnKinds<MyMenuFields> = {
  id: 'int',
  name: 'text',
  totalcalories: 'real',
  lastused: 'text',
};

export class MyMenu {
  id?: number;
  name?: string;
  totalcalories?: number;
  lastused?: string;

  constructor(fields: MyMenuFields = {}) {
    Object.assign(this, fields);
  }

  // A new menu, before its first save.
  static placeholder(): MyMenu {
    return new MyMenu({ name: '', totalcalories: 0, lastused: '' });
  }

  static fromMap(row: RowMap): MyMenu {
    return new MyMenu(readColumns('MyMenu', row, columns));
  }

  toMap(): ColumnMap {
    return writeColumns<MyMenuFields>(this, columns);
  }
}
