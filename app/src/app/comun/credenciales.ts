import { CAMPOS_CREDENCIALES, type BloqueCredenciales, type CampoCredencial } from '@orvanto/api';
import type { ClaveRegistro, RegistroDispositivo } from './RegistroDispositivo.ts';

/** The credential block as the device record holds it now, read afresh. */
export async function bloqueCredenciales(registro: RegistroDispositivo): Promise<BloqueCredenciales> {
  const valores = await Promise.all(CAMPOS_CREDENCIALES.map((campo) => registro.leerTexto(campo)));
  const bloque = {} as BloqueCredenciales;
  CAMPOS_CREDENCIALES.forEach((campo, i) => {
    bloque[campo] = valores[i] ?? '';
  });
  return bloque;
}

export const esCampoCredencial = (clave: ClaveRegistro): clave is CampoCredencial =>
  (CAMPOS_CREDENCIALES as readonly string[]).includes(clave);

/**
 * The credential block read (and decrypted) once and then held in this process's
 * memory only, so a poll does no storage read and no crypto. Any write or delete
 * of a credential field drops the copy, a read under way included, so an old
 * block never outlives a login or a logout. Nothing is written anywhere.
 */
export class CredencialesEnMemoria {
  private bloque: Promise<BloqueCredenciales> | undefined;

  constructor(private readonly registro: RegistroDispositivo) {
    registro.alCambiar((clave) => {
      if (esCampoCredencial(clave)) this.bloque = undefined;
    });
  }

  leer(): Promise<BloqueCredenciales> {
    if (this.bloque) return this.bloque;
    const lectura = bloqueCredenciales(this.registro);
    this.bloque = lectura;
    void lectura.then((bloque) => {
      // an empty block may be a store that failed to read: it is not held
      if (this.bloque === lectura && Object.values(bloque).every((valor) => valor === '')) this.bloque = undefined;
    });
    return lectura;
  }
}
