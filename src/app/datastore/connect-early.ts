import { environment } from '../../environments/environment';
import { IndexedDbReader } from './indexed-db-reader';

// The browser build reads the stored session straight from IndexedDB (see `createLocalDatabase`). Imported first
// by the entry script, this asks for the connection while the rest of the app's code is still being evaluated, so
// that the first read finds it open. It needs nothing of Angular, which would otherwise be evaluated before it.
if (environment.target !== 'android' && environment.target !== 'ios') {
  IndexedDbReader.forDatabase(environment.appId);
}
