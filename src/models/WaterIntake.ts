// The glasses of water drunk on one day (`mb_water_diary`).
import { record } from './record';

export class WaterIntake extends record('WaterIntake', {
  id: 'int',
  date: 'text',
  numglasses: 'real',
}) {}
