// A photo diary's Delete: after the user confirms, the row is deleted, then its file (a row
// whose delete failed keeps its file, and the user is told); the diary reloads either way.
// `remove` null deletes nothing.
import { reportError } from '../../services/errorReporter';
import { discardPhoto } from '../../services/photoFiles';
import { Util } from '../../util/Util';
import { confirmDelete } from '../ConfirmDeleteDialog';

export function confirmPhotoDelete(
  photoPath: string | null | undefined,
  remove: (() => Promise<unknown>) | null,
  reload: () => void,
): void {
  void confirmDelete().then(async (answer) => {
    if (answer !== 'OK' || remove == null) return;
    try {
      await remove();
      await discardPhoto(photoPath);
    } catch (error) {
      reportError(error, Util.getString('err_delete_failed'));
    }
    reload();
  });
}
