/**
 * Ionic fetches the code of its screen transition the first time a screen comes in with one. Inside the shell
 * screens change without a transition, so in a session that goes from home to the lesson list the first lesson
 * opened waits for that fetch, a round trip on a slow network, before it moves in. The list fetches it ahead,
 * with the lessons' code.
 *
 * These are the files in which Ionic keeps the transitions of its two modes, named by their content: after an
 * update of Ionic that renames them, the build fails here and the names are to be looked up again (the file that
 * exports `iosTransitionAnimation` or `mdTransitionAnimation` in `@ionic/core/components`).
 */
export function prefetchScreenTransition(mode: string | null): Promise<unknown> {
  const transition = mode === 'ios' ? import('@ionic/core/components/p-CBzELu-H.js') : import('@ionic/core/components/p-CU1SSH8_.js');
  // A failed fetch is not kept: the transition fetches the file again when it needs it.
  return transition.catch(() => undefined);
}
