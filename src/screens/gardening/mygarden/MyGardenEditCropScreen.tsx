// Changes a crop of the garden diary, and whether it has been harvested.
import type { ScreenProps } from '../../../util/routeTypes';
import { CropEntryForm } from './CropEntryForm';

export function MyGardenEditCropScreen({ arg }: ScreenProps<'mygarden_editcrop_screen'>) {
  return <CropEntryForm mode="edit" item={arg} />;
}
