// The app as the browser tests run it: the app's own start-up, plus a way for a test to read
// and write the database through the app's connection and to open a route no screen opens.
// Only the test build has this entry.
import { installDatabaseTestHook } from '../../src/testing/databaseTestHook';
import { installNavigatorTestHook } from '../../src/testing/navigatorTestHook';
import '../../src/main';

installDatabaseTestHook();
installNavigatorTestHook();
