import { IDIOMAS_CONTENIDO, type CampoReserva, type NombrePorIdioma, type ReservaConsola } from '@orvanto/api';
import type { ReservaGuardada, ReservasRepositorio } from '../db/ReservasRepositorio.ts';

/** The guest's fields in the order sent: the stored JSON keeps it on both engines. */
export function camposReserva(json: string): CampoReserva[] {
  let valor: unknown;
  try {
    valor = JSON.parse(json);
  } catch {
    return [];
  }
  if (valor === null || typeof valor !== 'object' || Array.isArray(valor)) return [];
  return Object.entries(valor).map(([clave, v]) => ({
    clave,
    valor: v === null || typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? v : JSON.stringify(v),
  }));
}

/** The id of the treatment or business a booking names, when it is one. */
function idElemento(campos: readonly CampoReserva[], clave: string): number | undefined {
  const valor = campos.find((c) => c.clave === clave)?.valor;
  const id = typeof valor === 'number' || typeof valor === 'string' ? Number(valor) : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** The records of these bookings, with the names of what they book looked up in two queries. */
export async function reservasConsola(reservas: ReservasRepositorio, guardadas: readonly ReservaGuardada[]): Promise<ReservaConsola[]> {
  const conCampos = guardadas.map((g) => ({ g, campos: camposReserva(g.campos) }));
  const ids = (tipo: string, clave: string) => conCampos.flatMap(({ g, campos }) => (g.tipo === tipo ? [idElemento(campos, clave)] : [])).filter((id) => id !== undefined);
  const tratamientos = await reservas.nombres('tratamientos', ids('bienestar', 'tratamiento_id'));
  const comercios = await reservas.nombres('comercios', ids('ocio', 'comercio_id'));

  return conCampos.map(({ g, campos }) => {
    const id = g.tipo === 'bienestar' ? idElemento(campos, 'tratamiento_id') : g.tipo === 'ocio' ? idElemento(campos, 'comercio_id') : undefined;
    const nombre = id === undefined ? undefined : (g.tipo === 'bienestar' ? tratamientos : comercios).get(id);
    const elemento: NombrePorIdioma | null = nombre ? Object.fromEntries(IDIOMAS_CONTENIDO.map((i) => [i, nombre[`${i}_nombre`]])) as NombrePorIdioma : null;
    return {
      id: g.id,
      tipo: g.tipo,
      estado: g.estado,
      creado: g.creado,
      huesped: { id: g.usuarioId, nick: g.nick, idioma: g.idioma },
      campos,
      elemento,
      nota: g.nota,
      respondida: g.respondida,
      respondidaPor: g.respondidaPor,
    };
  });
}
