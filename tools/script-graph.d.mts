/**
 * Types for finding a built app's scripts and their static imports; keepStatsBeside must run
 * before the graph is read.
 */
export function statsFileOf(dir: string): string;
export function keepStatsBeside(dir: string, base?: string): string;
export function importGraph(dir: string): Map<string, string[]>;
export function scriptsReachedFrom(dir: string, entries: string[]): Set<string>;
export function initialScripts(dir: string): string[];
export function scriptsMatching(dir: string, pattern: RegExp): string[];
