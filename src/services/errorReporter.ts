// The one way a failure reaches the user: an error snack bar through the message bus, with
// the error itself in the debug log. What the user typed stays where it is.
import { red } from '@mui/material/colors';
import { text } from '../texts/textLookup';
import { SeedLoadError } from './database/DatabaseHelper';
import { showSnackBar } from './messageBus';

const kErrorSeconds = 7;

// A new database whose food table could not be set up: the user is told plainly, whatever
// was being done; the next open tries again.
function foodTableFailure(error: unknown): boolean {
  return error instanceof SeedLoadError;
}

// What a screen whose data could not be read says in place of that data.
export function readFailureMessage(error: unknown): string {
  const cause = error instanceof Error && error.cause !== undefined ? error.cause : error;
  return foodTableFailure(cause) ? text('err_food_table_setup') : text('err_data_unreadable');
}

// Shows `message` (the generic failure text when absent) and logs the error.
export function reportError(error: unknown, message?: string): void {
  console.debug('+++error:', error);
  showSnackBar({
    message: foodTableFailure(error) ? text('err_food_table_setup') : (message ?? text('err_generic')),
    color: red[300],
    actionLabel: text('action_ok'),
    durationMs: kErrorSeconds * 1000,
  });
}

// A load that fails keeps the values already shown, as the screens are designed to; the
// failure goes to the debug log only.
export function keepPreviousValues(error: unknown): void {
  if (foodTableFailure(error)) {
    reportError(error);
    return;
  }
  console.debug('+++load kept previous values:', error);
}
