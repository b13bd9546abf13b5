// The waist (cm) of one day with its waist-to-height ratio (`mb_waist_history`).
import { record } from './record';

export class UserWaistSize extends record('UserWaistSize', {
  id: 'int',
  date: 'text',
  waist: 'real',
  whtr: 'real',
}) {}
