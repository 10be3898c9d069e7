// Read by zone.js as it loads: listed before it among the polyfills (angular.json).
//
// Zone.js would patch every event-handler property (onclick, onload, onsuccess ...) of every DOM prototype as it
// loads, which takes a slow phone a noticeable share of its start. The app, Angular and Ionic listen with
// addEventListener, which stays patched. The handlers that IndexedDB's requests get as properties (the app's
// reader, PouchDB) then run outside Angular's zone; what they read reaches the screens through promises, whose
// continuations do run in it.
(globalThis as { __Zone_disable_on_property?: boolean }).__Zone_disable_on_property = true;
