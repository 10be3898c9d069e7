import { ExerciseRecord } from '../shared/exercise-record';

/** What the three stress diaries' entries have in common; the extended diaries add two fields each. */
export interface DiaryEntry extends ExerciseRecord {
  /** When the situation happened; it decides the entry's day. */
  date: Date;
  trigger: string;
  reaction: string;
  /** 1 to 10. */
  intensity: number;
  solution: string;
}
