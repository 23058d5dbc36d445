import { log } from '../../lib/log';

export type EventListener = (data: unknown, topic: string) => void;

/**
 * A small in-process publish/subscribe bus shared by the services (for
 * example a configuration change that a live-update stream passes on).
 * Topics are plain names; a service prefixes its own ("config:changed").
 */
export class EventBus {
  private readonly _listeners = new Map<string, Set<EventListener>>();

  publish(topic: string, data?: unknown): void {
    const listeners = this._listeners.get(topic);
    if (!listeners) return;
    for (const listener of [...listeners]) {
      try {
        listener(data, topic);
      } catch (error) {
        log.error(`local-services: a listener of "${topic}" failed`, error);
      }
    }
  }

  /** Gives back the function that ends the subscription. */
  subscribe(topic: string, listener: EventListener): () => void {
    let listeners = this._listeners.get(topic);
    if (!listeners) {
      listeners = new Set();
      this._listeners.set(topic, listeners);
    }
    listeners.add(listener);
    return () => {
      const current = this._listeners.get(topic);
      current?.delete(listener);
      if (current?.size === 0) this._listeners.delete(topic);
    };
  }

  listenerCount(topic: string): number {
    return this._listeners.get(topic)?.size ?? 0;
  }

  clear(): void {
    this._listeners.clear();
  }
}
