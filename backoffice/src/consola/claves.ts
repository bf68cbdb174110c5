import { hash, parseOptions, verify, type Algorithm, type Options } from '@node-rs/argon2';
import { randomBytes } from 'node:crypto';

// Argon2id at OWASP's first recommended setting: 19 MiB, two passes, one lane
const ARGON2ID: Algorithm = 2;
export const PARAMETROS_CLAVE = { algorithm: ARGON2ID, memoryCost: 19_456, timeCost: 2, parallelism: 1 } as const satisfies Options;

/** A staff password's hash: Argon2id with a fresh salt, as PHC text. */
export function hashClave(clave: string): Promise<string> {
  return hash(clave, PARAMETROS_CLAVE);
}

/**
 * Whether the password matches; the hash's own parameters are used, so older hashes
 * keep working. A stored hash that Argon2 cannot read rejects: that is the server's
 * fault, not a wrong password.
 */
export function verificarClave(claveHash: string, clave: string): Promise<boolean> {
  return verify(claveHash, clave);
}

/** Whether a hash was made with other parameters than today's, and is worth redoing at the next sign-in. */
export function claveDesfasada(claveHash: string): boolean {
  try {
    const p = parseOptions(claveHash);
    return p.algorithm !== ARGON2ID || p.memoryCost !== PARAMETROS_CLAVE.memoryCost || p.timeCost !== PARAMETROS_CLAVE.timeCost || p.parallelism !== PARAMETROS_CLAVE.parallelism;
  } catch {
    return true;
  }
}

let hashFicticio: Promise<string> | undefined;

/**
 * Checks a password against a hash of nothing anyone knows: a sign-in with an
 * unknown user name costs what a wrong password costs, so the time tells nothing.
 */
export async function gastarVerificacion(clave: string): Promise<void> {
  hashFicticio ??= hashClave(randomBytes(24).toString('base64url'));
  await verificarClave(await hashFicticio, clave);
}

/** A password for the demo accounts: 18 characters of base64url (108 random bits). */
export function claveAleatoria(): string {
  return randomBytes(27).toString('base64url').slice(0, 18);
}
