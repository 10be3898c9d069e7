/** The key under which the three diary dialogs take their record; apart from the dialogs, so the list screens can name it without loading a dialog. */
export const DIARY_NAV_PARAMS = { EVENT: 'event' } as const;
