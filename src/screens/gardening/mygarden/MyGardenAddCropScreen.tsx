// Adds a crop that the user planted to the garden diary. Its route fades in and out.
import type { ScreenProps } from '../../../util/routeTypes';
import { CropEntryForm } from './CropEntryForm';

export function MyGardenAddCropScreen(_props: ScreenProps<'mygarden_addcrop_screen'>) {
  return <CropEntryForm mode="add" />;
}
