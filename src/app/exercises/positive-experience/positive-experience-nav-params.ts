/** The key under which the positive experience dialog takes its record; apart from the dialog, so the list screen can name it without loading the dialog. */
export const EXPERIENCE_NAV_PARAMS = { EXPERIENCE: 'experience' } as const;
