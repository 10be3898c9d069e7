import { Injectable } from '@angular/core';

import { KeyedQueue } from '../../datastore/keyed-queue';

/**
 * The reads and writes of the lesson screens, one line per lesson document: a screen opening a lesson reads it only
 * after a screen of the same lesson before it (just left, its last save still running) has written what it had.
 */
@Injectable({ providedIn: 'root' })
export class LessonWriteQueue extends KeyedQueue {}
