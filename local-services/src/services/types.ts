import type { Router } from 'express';

import type { EventListener } from '../events';
import type { LogFilter, LoggedRequest } from '../requestLog';
import type { Settings } from '../settings';

/** A service's own key-value state; emptied by a reset before the service's reset runs. */
export class ServiceStore {
  private readonly _values = new Map<string, unknown>();

  get<T>(key: string): T | undefined {
    return this._values.get(key) as T | undefined;
  }

  /** The value under key, made by create the first time it is asked for. */
  getOrCreate<T>(key: string, create: () => T): T {
    if (!this._values.has(key)) this._values.set(key, create());
    return this._values.get(key) as T;
  }

  set<T>(key: string, value: T): void {
    this._values.set(key, value);
  }

  has(key: string): boolean {
    return this._values.has(key);
  }

  delete(key: string): boolean {
    return this._values.delete(key);
  }

  clear(): void {
    this._values.clear();
  }
}

export interface ServiceContext {
  /** The service's name, as in its module. */
  readonly name: string;
  readonly settings: Settings;
  /** The server's clock in milliseconds; fixtures are made relative to it. */
  now(): number;
  /** Where fixture files live (local-services/fixtures unless the server was told otherwise). */
  readonly fixturesDir: string;
  /** This service's state. */
  readonly store: ServiceStore;
  /** The requests seen so far (every service's, not only this one's). */
  requests(filter?: LogFilter): LoggedRequest[];
  publish(topic: string, data?: unknown): void;
  subscribe(topic: string, listener: EventListener): () => void;
}

/**
 * One stand-in service, mounted at its prefix ("/site"): the paths its router
 * declares are relative to that prefix. register runs once when the server
 * starts (the server waits for it); reset runs on every reset, after the store
 * was emptied, to put the service back to its starting state.
 */
export interface ServiceModule {
  name: string;
  prefix: string;
  register(router: Router, ctx: ServiceContext): void | Promise<void>;
  reset?(ctx: ServiceContext): void | Promise<void>;
}
