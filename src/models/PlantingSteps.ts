// One step of the planting guide of a crop (`mb_planting_steps`).
import { record } from './record';

export class PlantingSteps extends record('PlantingSteps', {
  id: 'int',
  cropid: 'int',
  stepnum: 'int',
  primarystep: 'text',
  secondarystep: 'text',
  stepimage: 'text',
  stepvideo: 'text',
}) {}
