// The stored database's file name and the name of the lock that lets one tab at a time hold it.
// The page's start script and the app share them.
export const kDatabaseName = 'plenta.db';
export const kDatabaseLockName = 'mybrisel-database';
