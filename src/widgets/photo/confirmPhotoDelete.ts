// A photo diary's Delete: after the user confirms, the photo's file goes, the row's delete is
// started (a failure says so) and the diary reloads. `remove` null deletes nothing.
import { reportError } from '../../services/errorReporter';
import { discardPhoto } from '../../services/photoFiles';
import { Util } from '../../util/Util';
import { confirmDelete } from '../ConfirmDeleteDialog';

export function confirmPhotoDelete(
  photoPath: string | null | undefined,
  remove: (() => Promise<unknown>) | null,
  reload: () => void,
): void {
  void confirmDelete().then((answer) => {
    if (answer !== 'OK' || remove == null) return;
    void discardPhoto(photoPath);
    remove().catch((error: unknown) => reportError(error, Util.getString('err_delete_failed')));
    reload();
  });
}
