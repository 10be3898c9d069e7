/**
 * Declares the type of the seed page builder for TypeScript callers.
 */
export function buildSeedPage(dir: string): void;
