// Adds a dated note, with an optional photo, to a crop of the garden diary.
import type { ScreenProps } from '../../../util/routeTypes';
import { FadeIn } from './FadeIn';
import { NoteForm } from './NoteForm';

export function MyGardenAddNoteScreen({ arg }: ScreenProps<'mygarden_addnote_screen'>) {
  return (
    <FadeIn>
      <NoteForm mode="add" item={arg} />
    </FadeIn>
  );
}
