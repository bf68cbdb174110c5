import { createHash, randomBytes } from 'node:crypto';

/** A new session token: 32 random bytes, base64url. */
export function nuevoToken(): string {
  return randomBytes(32).toString('base64url');
}

/** What the database keeps of a token: its SHA-256, so a copy of the table opens no console. */
export function huellaToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}
