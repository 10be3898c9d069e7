/** The storage adapter a build selects, with the settings that adapter needs. */
export interface StorageChoice {
  adapter: string;
  [setting: string]: unknown;
}
