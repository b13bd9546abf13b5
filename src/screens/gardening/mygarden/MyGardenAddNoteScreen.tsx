// Adds a dated note, with an optional photo, to a crop of the garden diary.
import type { MyGardenItem } from '../../../models/MyGardenItem';
import type { ScreenProps } from '../../../util/Navigator';
import { FadeIn } from './FadeIn';
import { NoteForm } from './NoteForm';

export function MyGardenAddNoteScreen({ arg }: ScreenProps<MyGardenItem>) {
  if (!arg) return null;
  return (
    <FadeIn>
      <NoteForm mode="add" item={arg} />
    </FadeIn>
  );
}
