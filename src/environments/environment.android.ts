import { buildHash, Environment } from './environment-settings';

// Phone build inside the app shell. The study team sets the study server's https address here.
export const environment: Environment = {
  production: true,
  appId: 'mirelda',
  version: '1.5.1',
  hash: buildHash,
  target: 'android',
  apiUrl: 'https://studienserver.example.org',
  defaultLanguage: 'de-DE',
  supportedLanguages: ['de-DE'],
};
