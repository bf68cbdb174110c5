/*
 * Registers guests against a running back office and returns the credentials the load will send.
 * Each guest takes three calls in order, checkTelefono, checkCodigo and checkNick, with the code
 * read from the database between the first two. A fixed number of workers draw guest numbers from
 * a shared counter until it reaches the count asked for.
 */
import { CAMPOS_CREDENCIALES, RUTA_API, type BloqueCredenciales } from '@orvanto/api';
import type { LectorCodigos } from './codigosSms.ts';

const EN_PARALELO = 16;

/**
 * Gives the resultado field of the JSON answer; a status outside 2xx, or ten seconds without a
 * complete answer, throws.
 */
async function post(url: string, operacion: string, cuerpo: Record<string, unknown>): Promise<unknown> {
  const respuesta = await fetch(`${url}${RUTA_API}/${operacion}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(cuerpo),
    signal: AbortSignal.timeout(10_000),
  });
  if (!respuesta.ok) throw new Error(`${operacion} answered ${respuesta.status}`);
  return ((await respuesta.json()) as { resultado?: unknown }).resultado;
}

/** The credential block of a guest registered by phone. */
export function bloque(telefono: string, codigo: string): BloqueCredenciales {
  const valores: Partial<BloqueCredenciales> = { tipo_login: '0', telefono, codigo };
  // The API's own field list decides the keys, so fields without a value here go out as empty
  // strings.
  return Object.fromEntries(CAMPOS_CREDENCIALES.map((campo) => [campo, valores[campo] ?? ''])) as BloqueCredenciales;
}

/** Spanish mobile numbers, one per guest of the run. */
export const telefono = (i: number): string => `+3461${String(i).padStart(7, '0')}`;

/** One guest through the development SMS road: number, code from the outbox, nick. */
async function registrar(url: string, i: number, codigos: LectorCodigos): Promise<BloqueCredenciales> {
  const numero = telefono(i);
  if ((await post(url, 'checkTelefono', { telefono: numero })) !== true) throw new Error(`checkTelefono refused ${numero}`);
  const codigo = await codigos.leer(numero);
  if (!codigo) throw new Error(`no SMS code for ${numero} in the database read`);
  if ((await post(url, 'checkCodigo', { telefono: numero, codigo: Number(codigo) })) !== true) throw new Error('checkCodigo refused');
  const credenciales = bloque(numero, codigo);
  if ((await post(url, 'checkNick', { ...credenciales, nick: `bench${i}`, nombre: `Huésped ${i}` })) !== true) {
    throw new Error('checkNick refused');
  }
  return credenciales;
}

/** `cuantos` registered guests and their credential blocks, a few at a time. */
export async function registrarHuespedes(url: string, cuantos: number, codigos: LectorCodigos): Promise<BloqueCredenciales[]> {
  const huespedes: BloqueCredenciales[] = [];
  let siguiente = 0;
  const trabajar = async (): Promise<void> => {
    // siguiente++ runs before registrar first waits, so no two workers get the same guest. Blocks
    // land in the order registrations finish, not by number.
    while (siguiente < cuantos) huespedes.push(await registrar(url, siguiente++, codigos));
  };
  await Promise.all(Array.from({ length: EN_PARALELO }, trabajar));
  return huespedes;
}
