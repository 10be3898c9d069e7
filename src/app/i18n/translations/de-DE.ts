/**
 * German texts of every translation key the app looks up: the menu, the about page and the route titles.
 * Keys that are already German stand for themselves.
 */
export const GERMAN_TRANSLATIONS: Record<string, string> = {
  'APP.NAME': 'mirelda',
  APP_NAME: 'mirelda',
  Version: 'Version',
  About: 'Über die App',

  // Side menu
  Home: 'Home',
  Lektionen: 'Lektionen',
  Übungen: 'Übungen',
  Unterstützungsangebote: 'Unterstützungsangebote',
  Datenschutz: 'Datenschutz',
  Impressum: 'Impressum',

  // Route titles
  Units: 'Lektionen',
  Privacy: 'Datenschutz',
  Imprint: 'Impressum',
  Einführung: 'Einführung',
  'Lektion 1': 'Lektion 1',
  'Lektion 2': 'Lektion 2',
  'Lektion 3': 'Lektion 3',
  'Lektion 4': 'Lektion 4',
  'Lektion 5': 'Lektion 5',
  'Lektion 6': 'Lektion 6',
  'Lektion 7': 'Lektion 7',
  Zeitmanagement: 'Zeitmanagement',
  Literatur: 'Literatur',
  'Pausen-Wecker': 'Pausen-Wecker',
  'Ziele erreichen': 'Ziele erreichen',
  'Probleme lösen': 'Probleme lösen',
  'Positiver Tagesrückblick': 'Positiver Tagesrückblick',
  Stresstagebuch: 'Stresstagebuch',
  'Stresstagebuch mit Gedanken': 'Stresstagebuch mit Gedanken',
  'Stresstagebuch mit Stressverschärfer': 'Stresstagebuch mit Stressverschärfer',
};
