/** A stretch of time in which the hotel's clock keeps one offset from UTC. */
export interface Tramo {
  /** epoch ms, inclusive */
  desde: number;
  /** epoch ms, exclusive */
  hasta: number;
  /** ms to add to an instant to read the hotel's wall clock */
  desfase: number;
}

export interface VentanaDias {
  /** YYYY-MM-DD in the hotel's time zone, oldest first, today last */
  dias: string[];
  /** the epoch day (days since 1970-01-01 on the hotel's calendar) of each entry of `dias` */
  primerDia: number;
  /** covers every instant of those days (and a little around them), split where the offset changes */
  tramos: Tramo[];
}

export const DIA_MS = 86_400_000;
const HORA_MS = 3_600_000;

const formatos = new Map<string, Intl.DateTimeFormat>();

/** The zone's offset from UTC at this instant, in ms (whole seconds, as time zones have them). */
export function desfaseEn(zona: string, momento: number): number {
  let formato = formatos.get(zona);
  if (!formato) {
    formato = new Intl.DateTimeFormat('en-US', {
      timeZone: zona, hourCycle: 'h23', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric', second: 'numeric',
    });
    formatos.set(zona, formato);
  }
  const p = Object.fromEntries(formato.formatToParts(momento).map((parte) => [parte.type, Number(parte.value)]));
  const reloj = Date.UTC(p['year'] ?? 0, (p['month'] ?? 1) - 1, p['day'] ?? 1, p['hour'] ?? 0, p['minute'] ?? 0, p['second'] ?? 0);
  return reloj - Math.floor(momento / 1000) * 1000;
}

export const textoDia = (diaEpoch: number): string => new Date(diaEpoch * DIA_MS).toISOString().slice(0, 10);

/**
 * The last `n` days on the hotel's calendar, today last, and the stretches of
 * constant offset that cover them: inside one, an instant's local day is
 * floor((instant + offset) / day), which both database engines can group by.
 */
export function ventanaDias(ahora: number, zona: string, n: number): VentanaDias {
  const hoy = Math.floor((ahora + desfaseEn(zona, ahora)) / DIA_MS);
  const primerDia = hoy - n + 1;
  const dias = Array.from({ length: n }, (_, i) => textoDia(primerDia + i));
  // offsets lie within a day of UTC: a margin either side, the surplus days dropped by who counts
  const desde = primerDia * DIA_MS - 15 * HORA_MS;
  const hasta = (hoy + 1) * DIA_MS + 15 * HORA_MS;

  const tramos: Tramo[] = [];
  let inicio = desde;
  let desfase = desfaseEn(zona, desde);
  // offsets change at most a few times a year, never twice within 12 hours
  for (let t = Math.min(desde + 12 * HORA_MS, hasta); ; t = Math.min(t + 12 * HORA_MS, hasta)) {
    const otro = desfaseEn(zona, t);
    if (otro !== desfase) {
      let bajo = t - 12 * HORA_MS;
      let alto = t;
      while (alto - bajo > 1) {
        const medio = Math.floor((bajo + alto) / 2);
        if (desfaseEn(zona, medio) === desfase) bajo = medio;
        else alto = medio;
      }
      tramos.push({ desde: inicio, hasta: alto, desfase });
      inicio = alto;
      desfase = otro;
    }
    if (t >= hasta) break;
  }
  tramos.push({ desde: inicio, hasta, desfase });
  return { dias, primerDia, tramos };
}
