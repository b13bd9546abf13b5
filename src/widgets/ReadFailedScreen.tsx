// The frame drawn in place of a screen whose data could not be read: the plain message only.
import { readFailureMessage } from '../services/errorReporter';
import { Util } from '../util/Util';
import { PrimaryScreenScaffold } from './PrimaryScreenScaffold';

export function ReadFailedScreen({ error }: { error: unknown }) {
  return (
    <PrimaryScreenScaffold
      title={Util.getString('app_title')}
      body={
        <p role="alert" data-testid="read-failed" style={{ margin: 0, padding: 16, fontSize: 16 }}>
          {readFailureMessage(error)}
        </p>
      }
    />
  );
}
