/*
 * Fetches one booking by id and turns the untyped answer into a ReservaHuesped or a failure. A
 * failed call is passed on unchanged; a successful one goes through reservaDe, which rejects the
 * answer when id, tipo or estado is unusable but gives the remaining fields a neutral value
 * instead.
 */
import { ESTADOS_RESERVA, TIPOS_RESERVA, type EstadoReserva, type NombrePorIdioma, type ReservaHuesped, type TipoReserva } from '@orvanto/api';
import type { ApiCliente } from '../ApiCliente.ts';
import { exito, fallo, type Resultado } from '../Resultado.ts';

const esTexto = (v: unknown): v is string => typeof v === 'string';
const esObjeto = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function elementoDe(v: unknown): NombrePorIdioma | null {
  // Spanish, German and English must all be texts, or the whole name becomes null; the booking
  // itself is still accepted.
  if (!esObjeto(v) || !esTexto(v.es) || !esTexto(v.de) || !esTexto(v.en)) return null;
  const nombre: NombrePorIdioma = { es: v.es, de: v.de, en: v.en };
  for (const idioma of ['fr', 'it', 'nl'] as const) {
    const texto = v[idioma];
    if (esTexto(texto)) nombre[idioma] = texto;
  }
  return nombre;
}

/** The answer as the app relies on it; undefined when it is not one. */
function reservaDe(v: unknown): ReservaHuesped | undefined {
  if (!esObjeto(v) || typeof v.id !== 'number') return undefined;
  // The casts only satisfy the parameter type of includes; these run-time lookups are what makes
  // the casts below hold.
  if (!TIPOS_RESERVA.includes(v.tipo as TipoReserva) || !ESTADOS_RESERVA.includes(v.estado as EstadoReserva)) return undefined;
  return {
    id: v.id,
    tipo: v.tipo as TipoReserva,
    estado: v.estado as EstadoReserva,
    nota: esTexto(v.nota) ? v.nota : '',
    respondida: typeof v.respondida === 'number' ? v.respondida : null,
    dia: esTexto(v.dia) && /^\d{4}-\d{2}-\d{2}$/.test(v.dia) ? v.dia : null,
    elemento: elementoDe(v.elemento),
  };
}

/** One of the guest's own bookings, as the staff left it. */
export async function leerReserva(api: ApiCliente, id: number): Promise<Resultado<ReservaHuesped>> {
  const r = await api.llamar('getReserva', {}, { segmento: String(id) });
  if (!r.ok) return r;
  const reserva = reservaDe(r.valor);
  return reserva ? exito(reserva) : fallo({ motivo: 'cuerpo' });
}
