import { DocumentFields } from '../../datastore/document';

/** What every exercise entry has: the database fields and its creation time, which is part of its id. */
export interface ExerciseRecord extends DocumentFields {
  dateCreated: Date;
}
