/*
 * Runs the planner with the real notification service, session and response collection over an
 * in-memory database, with only the device's notifications faked. A test signs in some days back,
 * commits lessons, calls `planNotifications`, then reads from the fake what was scheduled,
 * cancelled and is still held.
 */
import { HttpClient } from '@angular/common/http';

import { FakeLocalNotifications } from '../../testing/fake-local-notifications';
import { createMemoryDatabase } from '../../testing/memory-database';
import { UnitResponseCollection } from '../datastore/unit-response-collection';
import { AuthService } from '../session/auth.service';
import { LessonNotificationPlanner } from './lesson-notification-planner';
import { UnitNotificationService } from './unit-notification.service';

const DAY = 24 * 60 * 60 * 1000;

describe('LessonNotificationPlanner', () => {
  let notifications: FakeLocalNotifications;
  let responses: UnitResponseCollection;
  let planner: LessonNotificationPlanner;

  // Builds a new database, device and planner on each call, so a second call within one test
  // starts with nothing held and no lesson finished.
  async function signInDaysAgo(days: number): Promise<void> {
    const db = createMemoryDatabase();
    const auth = new AuthService(db, {} as HttpClient);
    await auth.saveSession('5000123', new Date(Date.now() - days * DAY));
    notifications = new FakeLocalNotifications();
    responses = new UnitResponseCollection(db);
    planner = new LessonNotificationPlanner(responses, new UnitNotificationService(notifications, auth));
  }

  const commit = (unitId: string, daysAgo: number) => responses.save({ unitId, dateCommitted: new Date(Date.now() - daysAgo * DAY) });
  // Sorts by number, since the default sort compares text and would put 10 before 2.
  const heldIds = () => [...notifications.held.keys()].sort((a, b) => a - b);

  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('plans the notices ahead, then takes back the reminders of the lessons done', async () => {
    await signInDaysAgo(3);
    await commit('unit-0', 3);
    await commit('unit-1', 1);
    await planner.planNotifications();
    // On day 3 all fifteen notices are still ahead, the first being due on day 5. `unit-0` has no
    // reminder, so only id 1, that of `unit-1`, is taken back.
    expect(notifications.cancelled).toEqual([1]);
    expect(heldIds()).toEqual(Array.from({ length: 14 }, (_, i) => i + 2));
  });

  it('plans nothing once a weekly lesson ran out unfinished, but not for the time-management lesson', async () => {
    await signInDaysAgo(8);
    await planner.planNotifications();
    // No call at all: the planner returns before it reaches the notification service.
    expect(notifications.scheduleCalls).toEqual([]);

    await signInDaysAgo(57);
    for (const n of [1, 2, 3, 4, 5, 6, 7]) {
      // Lesson n is finished on day 7n − 3, inside its own week: lesson 1 on day 4, lesson 7 on
      // day 46.
      await commit(`unit-${n}`, 60 - 7 * n);
    }
    await planner.planNotifications();
    // One call with an empty list shows that registration did run; by day 57 the last notice, due
    // on day 54, has passed.
    expect(notifications.scheduleCalls).toEqual([[]]);
  });

  it('plans all the same when the finished lessons cannot be read, and never fails', async () => {
    await signInDaysAgo(0);
    vi.spyOn(responses, 'getAll').mockRejectedValue(new Error('storage gone'));
    await expect(planner.planNotifications()).resolves.toBeUndefined();
    expect(heldIds()).toHaveLength(15);
    expect(notifications.cancelled).toEqual([]);
    expect(console.error).toHaveBeenCalled();
  });
});
