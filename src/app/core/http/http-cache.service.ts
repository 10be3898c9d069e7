/*
 * Keeps HTTP responses in a record in memory and mirrors the whole record, as one JSON text, into
 * the chosen browser storage after each change. Reads are answered from memory; the storage is
 * read only when `setPersistence` selects it. Until then, or with an unknown persistence name,
 * nothing outlives the page.
 */
import { HttpResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';

import { Logger } from '../../base/logger';

const log = new Logger('HttpCacheService');
const CACHE_KEY = 'httpCache';

export interface HttpCacheEntry {
  lastUpdated: Date;
  data: HttpResponse<unknown>;
}

/**
 * An entry as JSON gives it back: the `Date` has become a string, which `loadCacheData` turns into
 * a `Date` again for the comparison in `cleanCache`.
 */
interface StoredEntry {
  lastUpdated: string;
  data: HttpResponse<unknown>;
}

/** Responses cached by address, optionally kept in the browser's local or session storage. */
@Injectable()
export class HttpCacheService {
  private cachedData: Record<string, HttpCacheEntry> = {};
  private storage: Storage | null = null;

  setCacheData(key: string, data: HttpResponse<unknown>, lastUpdated?: Date): void {
    this.cachedData[key] = { lastUpdated: lastUpdated ?? new Date(), data };
    log.debug(`Cache set for key: "${key}"`);
    this.saveCacheData();
  }

  getCacheData(key: string): HttpResponse<unknown> | null {
    const entry = this.cachedData[key];
    if (!entry) {
      return null;
    }
    log.debug(`Cache hit for key: "${key}"`);
    return entry.data;
  }

  getHttpCacheEntry(key: string): HttpCacheEntry | null {
    return this.cachedData[key] ?? null;
  }

  clearCache(key: string): void {
    delete this.cachedData[key];
    log.debug(`Cache cleared for key: "${key}"`);
    this.saveCacheData();
  }

  cleanCache(expirationDate?: Date): void {
    if (expirationDate) {
      for (const [key, entry] of Object.entries(this.cachedData)) {
        // The cutoff itself counts as expired: an entry updated exactly at `expirationDate` goes
        // too.
        if (entry.lastUpdated.getTime() <= expirationDate.getTime()) {
          delete this.cachedData[key];
        }
      }
    } else {
      this.cachedData = {};
    }
    this.saveCacheData();
  }

  setPersistence(persistence?: 'local' | 'session' | string): void {
    // Comes before the switch, so the emptied record is saved to the storage used so far. After
    // the switch it would overwrite what the newly chosen storage holds before it could be loaded.
    this.cleanCache();
    this.storage = persistence === 'local' ? localStorage : persistence === 'session' ? sessionStorage : null;
    this.loadCacheData();
  }

  private saveCacheData(): void {
    this.storage?.setItem(CACHE_KEY, JSON.stringify(this.cachedData));
  }

  private loadCacheData(): void {
    const text = this.storage?.getItem(CACHE_KEY);
    const stored: Record<string, StoredEntry> = text ? JSON.parse(text) : {};
    this.cachedData = {};
    for (const [key, entry] of Object.entries(stored)) {
      this.cachedData[key] = { lastUpdated: new Date(entry.lastUpdated), data: entry.data };
    }
  }
}
