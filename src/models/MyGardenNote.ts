// A dated note on a crop of the garden diary (`mb_mygarden_notes`).
import { record } from './record';

export class MyGardenNote extends record('MyGardenNote', {
  id: 'int',
  mygardenid: 'int',
  note: 'text',
  notedate: 'text',
  photopath: 'text',
}) {}
