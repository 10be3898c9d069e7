import { DocId } from '../../datastore/doc-id';
import { DiaryEntry } from './diary-entry';

/** One stressful situation of the stress diary. */
@DocId('StressEvent', '[dateCreated]')
export class StressEvent extends DiaryEntry {}
