// One food line of a saved menu (`mb_mymenu_item`).
import { record } from './record';

export class MyMenuItem extends record('MyMenuItem', {
  id: 'int',
  name: 'text',
  menuid: 'int',
  fooditemid: 'int',
  quantity: 'real',
  measuretype: 'int',
  weight: 'real',
}) {}
