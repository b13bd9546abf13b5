// The one way a failure the user must know about reaches the screen: an error snack bar
// (the generic failure text unless a message is given) and the error in the debug log.
import { showSnackBar } from '../util/messageBus';
import { Util } from '../util/Util';

export function reportError(error: unknown, message?: string): void {
  console.error(error);
  showSnackBar(
    Util.alertSnackBar(Util.getString('action_ok'), 'error', message ?? Util.getString('err_save_failed')),
  );
}

// A load whose failure the screen answers by keeping what it shows.
export function keepPreviousValues(error: unknown): void {
  console.debug(error);
}
