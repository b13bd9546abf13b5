// Changes a note of the garden diary: its text, date or photo.
import type { MyGardenNote } from '../../../models/MyGardenNote';
import type { ScreenProps } from '../../../util/Navigator';
import { NoteForm } from './NoteForm';

export function MyGardenEditNoteScreen({ arg }: ScreenProps<MyGardenNote>) {
  if (!arg) return null;
  return <NoteForm mode="edit" note={arg} />;
}
