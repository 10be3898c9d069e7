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

/** Its look, in the app's colours where the theme defines them. */
const STYLE = `
.v19k-storage-unavailable {
  position: fixed;
  inset: 0;
  overflow-y: auto;
  max-width: 640px;
  margin: 0 auto;
  padding: calc(24px + env(safe-area-inset-top)) 20px calc(24px + env(safe-area-inset-bottom));
  font-size: 16px;
  line-height: 1.5;
  color: var(--ion-text-color, #000);
  background: var(--ion-background-color, #fff);
}
.v19k-storage-unavailable h1 { margin-top: 0; font-size: 22px; line-height: 1.3; }
.v19k-storage-unavailable ul { padding-left: 20px; }
.v19k-storage-unavailable li + li { margin-top: 8px; }
.v19k-storage-unavailable button {
  margin-top: 16px;
  padding: 12px 20px;
  border: 0;
  border-radius: 4px;
  font: inherit;
  font-weight: 500;
  color: var(--ion-color-primary-contrast, #fff);
  background: var(--ion-color-primary, #3880ff);
}
`;

/**
 * The screen in place of the app when the device's storage cannot be opened: what happened and what to try,
 * in plain page elements with their own styles, since the app's own frame did not start. Loaded only then.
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
  const style = element('style', STYLE);
  doc.head.append(style);
  doc.body.replaceChildren(screen);
}
