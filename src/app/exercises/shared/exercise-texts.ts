/** The words of an exercise list screen: its title, its introduction and its loading and empty panels. */
export interface ExerciseTexts {
  heading: string;
  intro: string;
  loadingText: string;
  emptyIcon: string;
  emptyTitle: string;
  emptyHint: string;
}
