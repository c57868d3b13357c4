// The page's early script (index.html loads it as an async module of its own) and the first
// import of the main entry, so it runs before the rest of the application's code is evaluated:
// what takes a while in a new browser process starts here, and start-up finds it done or under
// way a few steps later. The database engine's worker boots and compiles sql.js; in the page,
// the one-instance lock is asked for.
import { Capacitor } from '@capacitor/core';
import { pageInstanceLock } from '../platform/web/singleInstanceLock';
import { webSqliteEngine } from '../platform/web/webSqliteEngine';

webSqliteEngine().preload();
if (!Capacitor.isNativePlatform()) pageInstanceLock().catch(() => undefined);
