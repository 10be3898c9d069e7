import { DocId } from '../../datastore/doc-id';
import { DiaryEntry } from '../stress-diary/diary-entry';

/** A stress diary entry with the thought in the situation and whether it was sensible. */
@DocId('StressEventThoughts', '[dateCreated]')
export class StressEventThoughts extends DiaryEntry {
  thought = '';
  /** 1 "Ja", 2 "Nein"; null until chosen. */
  thoughtHelpful: number | null = null;
}
