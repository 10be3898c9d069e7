/** The key under which the break alarm dialog takes its record; apart from the dialog, so the list screen can name it without loading the dialog. */
export const ALARM_NAV_PARAMS = { ALARM: 'alarm' } as const;
