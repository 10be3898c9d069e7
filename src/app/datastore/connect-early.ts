import { environment } from '../../environments/environment';
import { isPhoneBuild } from '../../environments/environment-settings';
import { IndexedDbReader } from './indexed-db-reader';

// Imported first by the entry script: the stored session is the first thing the app reads, and what it takes
// to read it starts while the rest of the app's code is still being evaluated. The browser build reads it
// straight from IndexedDB (see `createLocalDatabase`) and asks for the connection now; the phone builds read it
// through PouchDB, whose code starts loading now. Nothing of Angular is needed, which would be evaluated first.
if (isPhoneBuild(environment)) {
  // A failed load is the database's to report, when it needs the code.
  import('./pouch-database').catch(() => undefined);
} else {
  IndexedDbReader.forDatabase(environment.appId);
}
