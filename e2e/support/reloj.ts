import { test } from '@playwright/test';

type Partes = Record<'year' | 'month' | 'day' | 'hour' | 'minute', number>;

function partesEn(zona: string, instante: number): Partes {
  const formato = new Intl.DateTimeFormat('en-US', {
    timeZone: zona,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  });
  const partes = Object.fromEntries(formato.formatToParts(instante).map((p) => [p.type, Number(p.value)]));
  return partes as Partes;
}

/**
 * Today at this time of day on the test browser's clock, which runs in the
 * project's time zone, not in the zone of the machine running the tests.
 */
export function hoyEnElNavegador(hora: number, minuto: number): Date {
  const zona = test.info().project.use.timezoneId ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
  const hoy = partesEn(zona, Date.now());
  const supuesto = Date.UTC(hoy.year, hoy.month - 1, hoy.day, hora, minuto);
  const visto = partesEn(zona, supuesto);
  const desfase = Date.UTC(visto.year, visto.month - 1, visto.day, visto.hour, visto.minute) - supuesto;
  return new Date(supuesto - desfase);
}
