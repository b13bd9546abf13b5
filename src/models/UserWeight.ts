// The weight (kg) of one day with its body-mass index (`mb_weight_history`).
import { record } from './record';

export class UserWeight extends record('UserWeight', {
  id: 'int',
  date: 'text',
  weight: 'real',
  bmi: 'real',
}) {}
