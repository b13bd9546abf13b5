// Adds a crop that the user planted to the garden diary.
import type { ScreenProps } from '../../../util/routeTypes';
import { CropEntryForm } from './CropEntryForm';
import { FadeIn } from './FadeIn';

export function MyGardenAddCropScreen(_props: ScreenProps<'mygarden_addcrop_screen'>) {
  return (
    <FadeIn>
      <CropEntryForm mode="add" />
    </FadeIn>
  );
}
