import { buildHash, Environment, webApiUrl } from './environment-settings';

// Development in a desktop browser, against the local study stand-in (tools/study-server.mjs).
export const environment: Environment = {
  production: false,
  appId: 'mirelda',
  version: '1.5.1',
  hash: buildHash,
  target: 'web',
  apiUrl: webApiUrl('http://127.0.0.1:4301'),
  defaultLanguage: 'de-DE',
  supportedLanguages: ['de-DE'],
};
