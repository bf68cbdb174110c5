import { TIPOS_RESERVA, type Estadisticas, type SerieEstadistica } from '@orvanto/api';
import type { CuentaDia } from '../db/cuentasPorDia.ts';
import type { ServiciosConsola } from './ServiciosConsola.ts';
import { ventanaDias } from './diasHotel.ts';

/** The chart shows the most viewed labels only; the rest are a long tail of item names. */
export const MAXIMO_SERIES_VISTAS = 50;

/** One series per name over the window's days; counts of days outside it are dropped. */
function series(cuentas: readonly CuentaDia[], primerDia: number, n: number): Map<string, SerieEstadistica> {
  const porNombre = new Map<string, SerieEstadistica>();
  for (const { nombre, dia, cuenta } of cuentas) {
    const i = dia - primerDia;
    if (i < 0 || i >= n) continue;
    let serie = porNombre.get(nombre);
    if (!serie) porNombre.set(nombre, (serie = { nombre, total: 0, porDia: new Array<number>(n).fill(0) }));
    serie.porDia[i] = (serie.porDia[i] ?? 0) + cuenta;
    serie.total += cuenta;
  }
  return porNombre;
}

/** Screen views and bookings per day over the last `n` days of the hotel's calendar. */
export async function calcularEstadisticas(s: Pick<ServiciosConsola, 'vistas' | 'reservas' | 'reloj' | 'chat'>, n: number): Promise<Estadisticas> {
  const { dias, primerDia, tramos } = ventanaDias(s.reloj(), s.chat.zonaHoraria, n);
  const vistas = [...series(await s.vistas.porDia(tramos), primerDia, n).values()]
    .sort((a, b) => b.total - a.total || (a.nombre < b.nombre ? -1 : a.nombre > b.nombre ? 1 : 0))
    .slice(0, MAXIMO_SERIES_VISTAS);
  const porTipo = series(await s.reservas.porDia(tramos), primerDia, n);
  const reservas = TIPOS_RESERVA.map((tipo) => porTipo.get(tipo) ?? { nombre: tipo, total: 0, porDia: new Array<number>(n).fill(0) });
  return { dias, vistas, reservas };
}
