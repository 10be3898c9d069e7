/** What to try, by where the app runs: in a browser its storage is the site's data; in the app shell, the phone's. */
const HINTS = {
  web: [
    'Öffne die App nicht in einem privaten Fenster (Inkognito-Modus): Dort darf sie meist nichts speichern.',
    'Gib Speicherplatz auf Deinem Gerät frei.',
    'Erlaube dieser Seite in den Einstellungen Deines Browsers, Daten zu speichern (Cookies und Website-Daten).',
    'Öffne die App in einem anderen Browser.',
  ],
  phone: [
    'Gib Speicherplatz auf Deinem Smartphone frei.',
    'Schließe die App ganz und starte sie neu.',
    'Hilft das nicht, starte Dein Smartphone neu.',
  ],
} as const;

/**
 * The screen in place of the app when the device's storage cannot be opened: what happened and what to try,
 * in plain page elements, since the app's own frame did not start. The global style sheet lays it out.
 */
export function showStorageUnavailableScreen(doc: Document, where: keyof typeof HINTS): void {
  const element = <K extends keyof HTMLElementTagNameMap>(tag: K, text?: string): HTMLElementTagNameMap[K] => {
    const created = doc.createElement(tag);
    if (text) {
      created.textContent = text;
    }
    return created;
  };
  const screen = element('main');
  screen.className = 'v19k-storage-unavailable';
  const hints = element('ul');
  hints.append(...HINTS[where].map((hint) => element('li', hint)));
  const retry = element('button', 'Erneut versuchen');
  retry.type = 'button';
  retry.addEventListener('click', () => doc.defaultView?.location.reload());
  screen.append(
    element('h1', 'Die App kann auf diesem Gerät nichts speichern'),
    element(
      'p',
      'Alles, was Du in die App eingibst, bleibt auf Deinem Gerät. Dafür braucht sie seinen Speicher, und der lässt ' +
        'sich gerade nicht öffnen. Deshalb startet die App nicht: Deine Eingaben gingen sonst verloren.',
    ),
    element('p', 'Das kannst Du versuchen:'),
    hints,
    retry,
  );
  doc.body.replaceChildren(screen);
}
