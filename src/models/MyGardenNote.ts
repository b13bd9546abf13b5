// A dated note on a crop of the garden diary (`mb_mygarden_notes`).
import { type ColumnKinds, type ColumnMap, readColumns, type RowMap, writeColumns } from './columnValues';

export type MyGardenNoteFields = {
  id?: number;
  mygardenid?: number;
  note?: string;
  notedate?: string;
  photopath?: string;
};

const columns: ColumnKinds<MyGardenNoteFields> = {
  id: 'int',
  mygardenid: 'int',
  note: 'text',
  notedate: 'text',
  photopath: 'text',
};

export class MyGardenNote {
  id?: number;
  mygardenid?: number;
  note?: string;
  notedate?: string;
  photopath?: string;

  constructor(fields: MyGardenNoteFields = {}) {
    Object.assign(this, fields);
  }

  static fromMap(row: RowMap): MyGardenNote {
    return new MyGardenNote(readColumns('MyGardenNote', row, columns));
  }

  toMap(): ColumnMap {
    return writeColumns<MyGardenNoteFields>(this, columns);
  }
}
