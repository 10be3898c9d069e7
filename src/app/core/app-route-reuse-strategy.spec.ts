/*
 * Pins down when the router keeps a route's component alive between two pages: for the same table
 * entry, or when the coming route is marked `reuse`. The rows pair a future with a current
 * snapshot, and the order matters, as the lesson and shell cases show.
 */
import { ActivatedRouteSnapshot, Route } from '@angular/router';

import { AppRouteReuseStrategy } from './app-route-reuse-strategy';

/**
 * The strategy reads just these two fields, so a cast replaces building a full snapshot.
 */
const snapshot = (routeConfig: Route | null, data: Record<string, unknown> = {}) =>
  ({ routeConfig, data }) as unknown as ActivatedRouteSnapshot;

describe('AppRouteReuseStrategy', () => {
  const strategy = new AppRouteReuseStrategy();
  const shellA: Route = { path: '', data: { reuse: true } };
  // Equal in content to `shellA` but a separate object, so only the `reuse` mark can make the pair
  // match.
  const shellB: Route = { path: '', data: { reuse: true } };
  const lesson: Route = { path: 'units/unit-1' };
  const intro: Route = { path: 'intro' };

  it.each([
    ['the same entry', snapshot(lesson), snapshot(lesson), true],
    ['two shell routes', snapshot(shellB, { reuse: true }), snapshot(shellA, { reuse: true }), true],
    ['a shell route after a lesson', snapshot(shellA, { reuse: true }), snapshot(lesson), true],
    ['a lesson after a shell route', snapshot(lesson), snapshot(shellA, { reuse: true }), false],
    ['two different top-level entries', snapshot(intro), snapshot(lesson), false],
  ])('reuses for %s: %s', (_name, future, current, reused) => {
    expect(strategy.shouldReuseRoute(future, current)).toBe(reused);
  });

  it('never sets a route aside', () => {
    expect(strategy.shouldDetach()).toBe(false);
    expect(strategy.shouldAttach()).toBe(false);
    expect(strategy.retrieve()).toBeNull();
  });
});
