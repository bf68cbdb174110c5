/*
 * Asks Capacitor's Network plugin for the connection state; a failure or non-boolean answer
 * becomes undefined, meaning unknown.
 */
import { Network } from '@capacitor/network';
import type { Red } from '../ports.ts';

export class RedNativa implements Red {
  async conectado(): Promise<boolean | undefined> {
    try {
      const { connected } = await Network.getStatus();
      return typeof connected === 'boolean' ? connected : undefined;
    } catch {
      return undefined;
    }
  }
}
