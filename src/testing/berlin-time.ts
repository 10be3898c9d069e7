// Berlin's offsets (minutes, as getTimezoneOffset gives them) on either side of the changes in the years the tests use.
const BERLIN_OFFSETS: [instant: string, offset: number][] = [
  ['2024-03-31T00:59:59.999Z', -60],
  ['2024-03-31T01:00:00.000Z', -120],
  ['2024-10-27T00:59:59.999Z', -120],
  ['2024-10-27T01:00:00.000Z', -60],
  ['2026-03-29T00:59:59.999Z', -60],
  ['2026-03-29T01:00:00.000Z', -120],
  ['2026-10-25T00:59:59.999Z', -120],
  ['2026-10-25T01:00:00.000Z', -60],
];

/**
 * For tests whose fixed local times and ISO texts are Berlin's: in a run in another zone they fail at once and say why,
 * rather than with a date that looks wrong. Call it first in such a test, or as `beforeAll(requireBerlinTime)` of a group.
 */
export function requireBerlinTime(): void {
  if (BERLIN_OFFSETS.some(([instant, offset]) => new Date(instant).getTimezoneOffset() !== offset)) {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    throw new Error(`These dates are Berlin wall-clock times: run the tests with TZ=Europe/Berlin (npm run test:unit), not in ${zone}.`);
  }
}
