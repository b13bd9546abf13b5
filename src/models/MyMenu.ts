// A saved menu (`mb_mymenu`).
import { record } from './record';

export class MyMenu extends record('MyMenu', {
  id: 'int',
  name: 'text',
  totalcalories: 'real',
  lastused: 'text',
}) {
  // A new menu, before its first save.
  static placeholder(): MyMenu {
    return new MyMenu({ name: '', totalcalories: 0, lastused: '' });
  }
}
