import { Routes } from '@angular/router';

/**
 * Loads the code of the routes marked `preload` in their data, the shell's pages among them: home's two cards
 * lead there, and every later screen shares the screen framework that their code brings along. Called once
 * the first screen stands; before that moment the network belongs to the start-up. The router takes the
 * loaded code from the browser's module cache when the route is opened; other routes load then.
 */
export function preloadMarkedRoutes(routes: Routes): void {
  for (const route of routes) {
    const loading = route.data?.['preload'] === true ? route.loadComponent?.() : undefined;
    if (loading instanceof Promise) {
      // A failed load is the router's to repeat when the route is opened.
      loading.catch(() => undefined);
    }
    preloadMarkedRoutes(route.children ?? []);
  }
}
