/*
 * Runs the preloading over a small route table of mock loaders and checks which were called, with
 * one loader rejecting to stand for a failed download.
 */
import { Routes } from '@angular/router';

import { preloadMarkedRoutes } from './first-screen-preloading';

describe('preloadMarkedRoutes', () => {
  it('loads the marked routes at any depth, leaves the others, and lets a failed load go', async () => {
    class Screen {}
    const marked = vi.fn(() => Promise.resolve(Screen));
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    const unmarked = vi.fn(() => Promise.resolve(Screen));
    // Both marked loaders sit under unmarked parents, so only the recursion reaches them; the last
    // route is marked but has no loader to call.
    const routes: Routes = [
      { path: 'intro', loadComponent: unmarked },
      { path: '', children: [{ path: 'units', loadComponent: marked, data: { preload: true } }] },
      { path: '', children: [{ path: 'exercises', loadComponent: failing, data: { preload: true } }] },
      { path: 'imprint', loadComponent: unmarked, data: { title: 'Imprint' } },
      { path: 'marked-without-code', data: { preload: true } },
    ];

    preloadMarkedRoutes(routes);
    // A rejection left unhandled would fail the test run.
    await new Promise((resolve) => setTimeout(resolve));

    expect(marked).toHaveBeenCalledOnce();
    expect(failing).toHaveBeenCalledOnce();
    // Covers both a route without data and one whose data lacks the mark.
    expect(unmarked).not.toHaveBeenCalled();
  });
});
