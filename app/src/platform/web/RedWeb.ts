import type { Red } from '../ports.ts';

/** The browser's own view of the network. */
export class RedWeb implements Red {
  async conectado(): Promise<boolean | undefined> {
    try {
      return typeof navigator.onLine === 'boolean' ? navigator.onLine : undefined;
    } catch {
      return undefined;
    }
  }
}
