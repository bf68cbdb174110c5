import type { ListaConversacionesRecepcion } from '@orvanto/api';
import { reactive } from 'vue';
import type { ErrorCliente } from '../api/ClienteConsola.ts';
import { cliente } from '../api/instancia.ts';
import { crearSondeo } from '../logica/sondeo.ts';

export const INTERVALO_SONDEO_MS = 5000;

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
  bandeja.lista = r.valor;
}, INTERVALO_SONDEO_MS);

export const iniciarBandeja = (): void => sondeo.iniciar();
export const refrescarBandeja = (): void => sondeo.ahora();

export function detenerBandeja(): void {
  sondeo.detener();
  bandeja.lista = null;
  bandeja.error = null;
  ultimaHuella = '';
}
