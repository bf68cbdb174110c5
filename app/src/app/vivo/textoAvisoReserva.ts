import type { EstadoReserva, NombrePorIdioma, ReservaHuesped } from '@orvanto/api';
import type { Aviso, Dialogos } from '../../platform/ports.ts';
import type { ApiCliente } from '../comun/ApiCliente.ts';
import { varianteDe } from '../comun/camposLocalizados.ts';
import { leerReserva } from '../comun/reservas/leerReserva.ts';
import type { Textos } from '../comun/Textos.ts';

export type Respuesta = Exclude<EstadoReserva, 'pendiente'>;

/** The booked item in the app's language; French, Italian and Dutch may be unwritten, then English. */
function nombreElemento(elemento: NombrePorIdioma | null, idioma: string): string {
  if (!elemento) return '';
  const propio = elemento[varianteDe(idioma)]?.trim() ?? '';
  return propio !== '' ? propio : elemento.en.trim();
}

/** A day `YYYY-MM-DD` as the app's language writes it; the day itself, whatever the guest's time zone. */
function fechaDe(dia: string, idioma: string): string {
  const momento = Date.parse(`${dia}T00:00:00.000Z`);
  if (Number.isNaN(momento)) return dia;
  return new Intl.DateTimeFormat(varianteDe(idioma), { dateStyle: 'medium', timeZone: 'UTC' }).format(momento);
}

/**
 * The notice of the staff's answer, as the phone's push says it: the decision,
 * what was booked and for which day, then the staff's note. Without the booking
 * (its fetch failed) the decision alone, never nothing.
 */
export function avisoReserva(textos: Textos, estado: Respuesta, reserva: ReservaHuesped | undefined): Aviso {
  const idioma = textos.idioma.value;
  const decision = reserva && reserva.estado !== 'pendiente' ? reserva.estado : estado;
  const lineas = [textos.texto(decision === 'confirmada' ? 'vivo_reserva_confirmada' : 'vivo_reserva_rechazada')];
  if (reserva) {
    const que = nombreElemento(reserva.elemento, idioma) || textos.texto(`aviso_reserva_${reserva.tipo}`);
    lineas.push(reserva.dia === null ? que : `${que} · ${fechaDe(reserva.dia, idioma)}`);
    const nota = reserva.nota.trim();
    if (nota !== '') lineas.push(nota);
  }
  return { titulo: textos.texto('vivo_reserva_titulo'), mensaje: lineas.join('\n'), cerrar: textos.texto('aviso_reserva_cerrar') };
}

/** Shows the notice of the staff's answer to booking `id`, with the booking fetched for what was booked. */
export function mostrarAvisoReserva(deps: { dialogos: Dialogos; textos: Textos; api: ApiCliente }, id: number, estado: Respuesta): Promise<void> {
  return leerReserva(deps.api, id).then((r) => deps.dialogos.aviso(avisoReserva(deps.textos, estado, r.ok && r.valor.id === id ? r.valor : undefined)));
}
