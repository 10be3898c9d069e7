import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NgForm } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';

import { STUDY_SETTINGS } from '../../../environments/study-settings';
import { LessonStandIns } from '../../../testing/lesson-stand-ins';
import { createMemoryDatabase } from '../../../testing/memory-database';
import { LocalDatabase } from '../../datastore/local-database';
import { UnitResponseCollection } from '../../datastore/unit-response-collection';
import { UnitNotificationService } from '../../lesson-schedule/unit-notification.service';
import { AppFiles } from '../../platform/app-files';
import { Unit1Component } from './unit-1.component';

type AnswerField =
  | 'stressSituation'
  | 'reactionPhysical'
  | 'reactionEmotional'
  | 'reactionBehavioral'
  | 'stressAmplifier'
  | 'takeHomeMessage';

/** Each text area of the lesson: its control, its form's slide, and the answer field it writes. */
const TEXT_AREAS: [control: string, slide: number, field: AnswerField][] = [
  ['situation', 11, 'stressSituation'],
  ['physical', 11, 'reactionPhysical'],
  ['emotional', 11, 'reactionEmotional'],
  ['behavioral', 11, 'reactionBehavioral'],
  ['amplifier', 11, 'stressAmplifier'],
  ['takeHome', 14, 'takeHomeMessage'],
];

describe('Unit1Component', () => {
  let db: LocalDatabase;
  let fixture: ComponentFixture<Unit1Component>;
  let lesson: Unit1Component;

  /** Opens the lesson and waits until its answers are loaded and shown in its forms. */
  async function open(): Promise<void> {
    fixture = TestBed.createComponent(Unit1Component);
    lesson = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const forms = () => fixture.debugElement.queryAll(By.directive(NgForm)).map((element) => element.injector.get(NgForm));
  const control = (name: string) => forms().find((form) => form.controls[name])!.controls[name];
  const lockedSlides = () => Array.from({ length: lesson.slides.length }, (_, i) => i).filter((i) => lesson.slides.isLocked(i));

  beforeEach(() => {
    db = createMemoryDatabase();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: LocalDatabase, useValue: db },
        UnitResponseCollection,
        { provide: UnitNotificationService, useValue: { cancelReminder: () => Promise.resolve() } },
        { provide: AppFiles, useValue: { applicationDirectory: () => '' } },
        ...new LessonStandIns().providers(),
      ],
    });
  });

  afterEach(() => fixture?.destroy());

  it('starts open with every answer empty, and offers the questionnaire of lesson 1', async () => {
    await open();
    expect(lesson.response).toEqual({ unitId: 'unit-1', dateCommitted: null, ...Object.fromEntries(TEXT_AREAS.map(([, , field]) => [field, ''])) });
    expect(lesson.surveyUrl).toBe(STUDY_SETTINGS.surveyUrls['unit-1']);
    expect(lesson.slides.length).toBe(16);
    expect(lockedSlides()).toEqual([11, 14]);
  });

  it.each(TEXT_AREAS)('text area "%s" shows and writes its answer and alone keeps slide %i locked', async (name, slide, field) => {
    const answers = Object.fromEntries(TEXT_AREAS.map(([, , other]) => [other, 'beantwortet']));
    await db.put({ _id: 'UnitResponse:unit-1', unitId: 'unit-1', dateCommitted: null, ...answers, [field]: '' });
    await open();
    expect(lockedSlides()).toEqual([slide]);

    control(name).setValue('Prüfungen');
    fixture.detectChanges();
    expect(lesson.response[field]).toBe('Prüfungen');
    expect(lockedSlides()).toEqual([]);
  });

  it('shows the stored answers of a finished lesson, with no slide locked', async () => {
    const answers = Object.fromEntries(TEXT_AREAS.map(([, , field]) => [field, `zu ${field}`]));
    await db.put({ _id: 'UnitResponse:unit-1', unitId: 'unit-1', dateCommitted: '2024-04-02T08:00:00.000Z', ...answers });
    await open();
    expect(lesson.isComplete).toBe(true);
    for (const [name, , field] of TEXT_AREAS) {
      expect(control(name).value).toBe(`zu ${field}`);
    }
    expect(lockedSlides()).toEqual([]);
  });
});
