import { CAMPOS_CREDENCIALES, type BloqueCredenciales } from '@orvanto/api';
import type { RegistroDispositivo } from './RegistroDispositivo.ts';

/** The credential block as the device record holds it now; nothing is cached. */
export async function bloqueCredenciales(registro: RegistroDispositivo): Promise<BloqueCredenciales> {
  const valores = await Promise.all(CAMPOS_CREDENCIALES.map((campo) => registro.leerTexto(campo)));
  const bloque = {} as BloqueCredenciales;
  CAMPOS_CREDENCIALES.forEach((campo, i) => {
    bloque[campo] = valores[i] ?? '';
  });
  return bloque;
}
