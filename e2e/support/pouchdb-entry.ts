// Bundled for the browser by the test setup: the same PouchDB the app uses, to seed and read its database.
import PouchDB from 'pouchdb-browser';

(window as unknown as { PouchDB: typeof PouchDB }).PouchDB = PouchDB;
