/** Ports of one browser-test run; E2E_PORT_BASE moves them all, so two runs can share a machine. */
const base = Number(process.env['E2E_PORT_BASE'] ?? 4310);

export const E2E_PORTS = { app: base, study: base + 1, android: base + 2 };

/** Helper pages and scripts the test run generates, served under /__e2e/ beside the app. */
export const SUPPORT_DIR = 'reports/e2e-support';

/** Codes the test stand-in accepts: plenty, so that every test signs in with a code of its own. */
export const TEST_CODE_RANGE = '5000000-5099999';
