/** The key under which the problem dialog takes its record; apart from the dialog, so the list screen can name it without loading the dialog. */
export const PROBLEM_NAV_PARAMS = { PROBLEM: 'problem' } as const;
