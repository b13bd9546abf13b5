// Adds a crop that the user planted to the garden diary.
import type { ScreenProps } from '../../../util/Navigator';
import { CropEntryForm } from './CropEntryForm';
import { FadeIn } from './FadeIn';

export function MyGardenAddCropScreen(_props: ScreenProps) {
  return (
    <FadeIn>
      <CropEntryForm mode="add" />
    </FadeIn>
  );
}
