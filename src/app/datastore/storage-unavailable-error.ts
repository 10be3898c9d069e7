/**
 * The device's storage could not be read at all: IndexedDB (or the shell's SQLite) refused to open, or every
 * read of it failed. Nothing the app stores would last, so it does not start.
 */
export class StorageUnavailableError extends Error {
  constructor(override readonly cause: unknown) {
    super('The local database cannot be read');
    this.name = 'StorageUnavailableError';
  }
}
