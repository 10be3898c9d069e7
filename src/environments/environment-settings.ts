/** The shape of the build-time settings; each build target has one file that exports a value of it. */
export interface Environment {
  production: boolean;
  appId: string;
  version: string;
  /** Source revision of the build (40 hex digits), filled in by the build scripts. */
  hash: string;
  target: 'web' | 'android' | 'ios';
  /** Base address of the study server: scheme and host, no path, no closing "/". */
  apiUrl: string;
  defaultLanguage: string;
  supportedLanguages: string[];
}

/** Whether the build runs inside the phone's app shell, whose storage is SQLite, rather than in a browser. */
export function isPhoneBuild({ target }: Pick<Environment, 'target'>): boolean {
  return target === 'android' || target === 'ios';
}

declare const BUILD_HASH: string | undefined;

/** The revision passed by `tools/build.mjs`; zeros when the build was started without it. */
export const buildHash: string = typeof BUILD_HASH === 'string' ? BUILD_HASH : '0'.repeat(40);

declare const BUILD_API_URL: string | undefined;

/** The browser builds may be pointed at a stand-in on another port by the build scripts (`MIRELDA_API_URL`). */
export function webApiUrl(fallback: string): string {
  return typeof BUILD_API_URL === 'string' ? BUILD_API_URL : fallback;
}
