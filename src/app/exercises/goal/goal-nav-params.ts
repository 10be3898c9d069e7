/** The key under which the goal dialog takes its record; apart from the dialog, so the list screen can name it without loading the dialog. */
export const GOAL_NAV_PARAMS = { GOAL: 'goal' } as const;
