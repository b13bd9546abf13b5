// A crop of the garden diary (`mb_mygarden`); `cropid` is -1 for a crop not in the catalogue.
import { record } from './record';

export class MyGardenItem extends record('MyGardenItem', {
  id: 'int',
  cropname: 'text',
  cropid: 'int',
  dateplanted: 'text',
  harvested: 'int',
}) {}
