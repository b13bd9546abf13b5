// The app as the browser tests run it: the app's own start-up, plus a way for a test to read
// and write the database through the app's connection. Only the test build has this entry.
import { installDatabaseTestHook } from '../../src/testing/databaseTestHook';
import '../../src/main';

installDatabaseTestHook();
