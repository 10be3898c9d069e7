import { buildHash, Environment, webApiUrl } from './environment-settings';

// Production build for the desktop browser: what the browser tests and the benchmark run against,
// with their own study stand-in on port 4311.
export const environment: Environment = {
  production: true,
  appId: 'mirelda',
  version: '1.5.1',
  hash: buildHash,
  target: 'web',
  apiUrl: webApiUrl('http://127.0.0.1:4311'),
  defaultLanguage: 'de-DE',
  supportedLanguages: ['de-DE'],
};
