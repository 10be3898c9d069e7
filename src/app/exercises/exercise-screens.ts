// The exercise screens load as one chunk: they share most of their code, and loaded one by one each would
// cost a slow phone several round trips for the small pieces they share. Their entry dialogs stay apart.
export { BreakAlarmComponent } from './break-alarm/break-alarm.component';
export { ExerciseListComponent } from './exercise-list/exercise-list.component';
export { GoalsComponent } from './goal/goals.component';
export { PositiveExperiencesComponent } from './positive-experience/positive-experiences.component';
export { ProblemsComponent } from './problem/problems.component';
export { StressDiaryComponent } from './stress-diary/stress-diary.component';
export { StressDiaryAmplifierComponent } from './stress-diary-amplifier/stress-diary-amplifier.component';
export { StressDiaryThoughtsComponent } from './stress-diary-thoughts/stress-diary-thoughts.component';
