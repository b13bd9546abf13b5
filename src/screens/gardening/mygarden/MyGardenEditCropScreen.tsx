// Changes a crop of the garden diary, and whether it has been harvested.
import type { MyGardenItem } from '../../../models/MyGardenItem';
import type { ScreenProps } from '../../../util/Navigator';
import { CropEntryForm } from './CropEntryForm';

export function MyGardenEditCropScreen({ arg }: ScreenProps<MyGardenItem>) {
  if (!arg) return null;
  return <CropEntryForm mode="edit" item={arg} />;
}
