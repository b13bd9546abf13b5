// A gardening tip (`mb_tip`).
import { record } from './record';

/**
 * An integer id and five text columns, read and written through `record`.
 */
export class Tip extends record('Tip', {
  id: 'int',
  primarytext: 'text',
  secondarytext: 'text',
  component: 'text',
  season: 'text',
  author: 'text',
}) {}
