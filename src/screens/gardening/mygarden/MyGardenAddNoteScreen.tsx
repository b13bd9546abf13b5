// Adds a dated note, with an optional photo, to a crop of the garden diary. Its route fades in
// and out.
import type { ScreenProps } from '../../../util/routeTypes';
import { NoteForm } from './NoteForm';

export function MyGardenAddNoteScreen({ arg }: ScreenProps<'mygarden_addnote_screen'>) {
  return <NoteForm mode="add" item={arg} />;
}
