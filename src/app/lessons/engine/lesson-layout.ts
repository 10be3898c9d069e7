import { CardItemComponent } from './card-item.component';
import { ChoiceAnswerComponent } from './choice-answer.component';
import { ClosingComponent } from './closing.component';
import { CourseSummaryComponent } from './course-summary.component';
import { ExerciseCardComponent } from './exercise-card.component';
import { FigureComponent } from './figure.component';
import { FinishButtonComponent } from './finish-button.component';
import { HighlightComponent } from './highlight.component';
import { LessonHeaderComponent } from './lesson-header.component';
import { LessonSlideComponent } from './lesson-slide.component';
import { LessonSlidesComponent } from './lesson-slides.component';
import { NextButtonComponent } from './next-button.component';
import { PersonaExamplesComponent } from './persona-examples.component';
import { PersonaIntroComponent } from './persona-intro.component';
import { PersonaToggleComponent } from './persona-toggle.component';
import { QuestionComponent } from './question.component';
import { RadioAnswerComponent } from './radio-answer.component';
import { RangeAnswerComponent } from './range-answer.component';
import { SurveyButton } from './survey-button.component';
import { TextAnswerComponent } from './text-answer.component';

/** Everything a lesson template builds its slides from: put it into the lesson's `imports`. */
export const LESSON_LAYOUT = [
  LessonHeaderComponent,
  LessonSlidesComponent,
  LessonSlideComponent,
  NextButtonComponent,
  FinishButtonComponent,
  SurveyButton,
  ClosingComponent,
  ExerciseCardComponent,
  CardItemComponent,
  QuestionComponent,
  TextAnswerComponent,
  ChoiceAnswerComponent,
  RangeAnswerComponent,
  RadioAnswerComponent,
  PersonaToggleComponent,
  PersonaExamplesComponent,
  PersonaIntroComponent,
  FigureComponent,
  HighlightComponent,
  CourseSummaryComponent,
] as const;
