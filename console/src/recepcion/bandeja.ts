import type { ListaConversacionesRecepcion } from '@orvanto/api';
import { reactive } from 'vue';
import type { ErrorCliente } from '../api/ClienteConsola.ts';
import { cliente } from '../api/instancia.ts';
import { canalEventos } from '../logica/eventos.ts';
import { crearSondeo } from '../logica/sondeo.ts';
import { anunciarMensajes, type MensajeNuevo } from './avisoMensajes.ts';

export const INTERVALO_SONDEO_MS = 5000;
/** with the stream open the poll only guards against a stream gone quiet without an error */
export const INTERVALO_CON_EVENTOS_MS = 60_000;

/** The polling period of the console's lists: short only while the stream is down. */
export const intervaloSondeo = (): number => (canalEventos.conectado ? INTERVALO_CON_EVENTOS_MS : INTERVALO_SONDEO_MS);

interface EstadoBandeja {
  lista: ListaConversacionesRecepcion | null;
  /** the last poll failed; the list shown is the one before */
  error: ErrorCliente | null;
}

/**
 * Reception's conversation list, polled while anyone is signed in so the tab
 * title shows unread messages on every page (and while the tab is in the
 * background, which is when it matters).
 */
export const bandeja = reactive<EstadoBandeja>({ lista: null, error: null });

let ultimaHuella = '';

const sondeo = crearSondeo(async (senal) => {
  const r = await cliente.llamar('conversaciones', { senal });
  if (senal.aborted) return;
  if (!r.ok) {
    bandeja.error = r.error;
    return;
  }
  bandeja.error = null;
  // an unchanged list (a 304 revalidated by the browser) must not re-render the page
  const huella = JSON.stringify(r.valor);
  if (huella === ultimaHuella) return;
  ultimaHuella = huella;
  const anterior = bandeja.lista;
  bandeja.lista = r.valor;
  if (anterior) anunciarMensajes(mensajesNuevos(anterior, r.valor));
}, intervaloSondeo);

/** Conversations whose unread count grew since the list before: a guest wrote. */
export function mensajesNuevos(antes: ListaConversacionesRecepcion, ahora: ListaConversacionesRecepcion): MensajeNuevo[] {
  const previos = new Map(antes.conversaciones.map((c) => [c.id, c.noLeidos]));
  return ahora.conversaciones.filter((c) => c.noLeidos > (previos.get(c.id) ?? 0)).map((c) => ({ conversacion: c.id, nick: c.huesped.nick }));
}

// every kind of event moves a count the menu shows
canalEventos.escuchar(() => sondeo.ahora());
// a stream just lost: catch up at once, then poll at the short period; one just opened: the long one
canalEventos.alCambiarConexion((conectado) => {
  if (conectado) sondeo.reprogramar();
  else sondeo.ahora();
});

export function iniciarBandeja(): void {
  sondeo.iniciar();
  canalEventos.iniciar();
}
export const refrescarBandeja = (): void => sondeo.ahora();

export function detenerBandeja(): void {
  // the poll first: the stream's close must not start one more round
  sondeo.detener();
  canalEventos.detener();
  bandeja.lista = null;
  bandeja.error = null;
  ultimaHuella = '';
}
