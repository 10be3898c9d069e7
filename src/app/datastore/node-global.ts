// The SQLite adapter's dependencies were written for browserify, which provides Node's `global`;
// the phone bundle has none, and they read it as soon as they load.
const scope = globalThis as typeof globalThis & { global?: typeof globalThis };
scope.global ??= globalThis;
