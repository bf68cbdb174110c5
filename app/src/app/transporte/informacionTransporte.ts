import type { Registro } from '../../platform/ports.ts';
import { resolverLocalizados } from '../comun/camposLocalizados.ts';
import { exito, fallo, type Resultado } from '../comun/Resultado.ts';

/** The text the hotel keeps for the bus or the taxi screen, in the current language. */
export interface InformacionTransporte {
  nombre: string;
  descripcion: string;
}

/** What the bus and taxi screens need of their service. */
export interface FuenteInformacionTransporte {
  getInformacion(): Promise<Resultado<InformacionTransporte>>;
}

/** The answer of a bus or taxi fetch: one object, or a failed fetch. */
export function leerInformacion(
  respuesta: Resultado<unknown>,
  idioma: string,
  log: Registro,
  area: string,
): Resultado<InformacionTransporte> {
  if (!respuesta.ok) return respuesta;
  const valor = respuesta.valor;
  if (typeof valor !== 'object' || valor === null || Array.isArray(valor)) {
    log.log(`${area}: respuesta sin información`);
    return fallo({ motivo: 'cuerpo' });
  }
  const resuelto = resolverLocalizados(valor as Record<string, unknown>, ['nombre', 'descripcion'], 'prefijo', idioma);
  return exito({ nombre: resuelto.nombre as string, descripcion: resuelto.descripcion as string });
}
