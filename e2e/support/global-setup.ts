import { SUPPORT_DIR } from './ports';

export default async function globalSetup(): Promise<void> {
  // A dynamic import: Playwright compiles this file to CommonJS and would compile a static import of the
  // ES module along with it, which Node then refuses.
  const { buildSeedPage } = await import('./seed-page.mjs');
  buildSeedPage(SUPPORT_DIR);
}
