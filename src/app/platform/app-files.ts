/** Where the app's own packaged files lie on the device. */
export abstract class AppFiles {
  /** Address of the installed app's directory, ending in "/"; empty where the files are served over the web. */
  abstract applicationDirectory(): string;
}
