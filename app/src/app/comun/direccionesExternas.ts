import type { NavegadorExterno, Registro } from '../../platform/ports.ts';

export type EsquemaPermitido = 'http:' | 'https:' | 'mailto:' | 'tel:';

/** Whether an address may leave the app: only the schemes its place allows. */
export function direccionPermitida(
  direccion: unknown,
  esquemas: readonly EsquemaPermitido[] = ['http:', 'https:'],
): direccion is string {
  if (typeof direccion !== 'string' || direccion.trim() === '') return false;
  try {
    return (esquemas as readonly string[]).includes(new URL(direccion.trim()).protocol);
  } catch {
    return false;
  }
}

/** Opens an address in the system browser or dialler; anything else does nothing. */
export async function abrirDireccionExterna(
  navegador: NavegadorExterno,
  log: Registro,
  direccion: unknown,
  esquemas?: readonly EsquemaPermitido[],
): Promise<void> {
  if (!direccionPermitida(direccion, esquemas)) {
    log.log('Enlace: dirección no admitida');
    return;
  }
  try {
    await navegador.abrir(direccion.trim());
  } catch {
    log.log('Enlace: no se pudo abrir');
  }
}
