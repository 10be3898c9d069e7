import { DocId } from '../../datastore/doc-id';
import { DiaryEntry } from '../stress-diary/diary-entry';

/** A stress diary entry with the stress amplifier in the situation and whether it was sensible. */
@DocId('StressEventAmplifier', '[dateCreated]')
export class StressEventAmplifier extends DiaryEntry {
  amplifier = '';
  /** 1 "Ja", 2 "Nein"; null until chosen. */
  amplifierHelpful: number | null = null;
}
