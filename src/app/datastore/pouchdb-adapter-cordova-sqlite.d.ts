// The SQL storage adapter ships without types; it is a PouchDB plugin like any other.
declare module 'pouchdb-adapter-cordova-sqlite' {
  const plugin: PouchDB.Plugin;
  export default plugin;
}
