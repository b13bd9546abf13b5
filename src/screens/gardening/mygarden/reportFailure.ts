// A failed write the user must know about: the generic failure text in an error snack bar,
// the error to the debug log.
import { showSnackBar } from '../../../util/messageBus';
import { Util } from '../../../util/Util';

export function reportFailure(error: unknown, message?: string): void {
  console.error(error);
  showSnackBar(
    Util.alertSnackBar(Util.getString('action_ok'), 'error', message ?? Util.getString('err_generic')),
  );
}
