// Changes a note of the garden diary: its text, date or photo.
import type { ScreenProps } from '../../../util/routeTypes';
import { NoteForm } from './NoteForm';

export function MyGardenEditNoteScreen({ arg }: ScreenProps<'mygarden_editnote_screen'>) {
  return <NoteForm mode="edit" note={arg} />;
}
