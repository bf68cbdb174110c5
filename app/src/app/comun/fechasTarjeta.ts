import { idiomaDocumento } from '../idioma.ts';

/** A day as the back office types it, "dd/mm/yyyy", or as an ISO date; undefined for any other text or no real day. */
export function leerDia(texto: string): Date | undefined {
  const t = texto.trim();
  const europeo = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(t);
  const iso = /^(\d{4})-(\d{2})-(\d{2})$/.exec(t);
  const partes = europeo ? [europeo[3], europeo[2], europeo[1]] : iso ? [iso[1], iso[2], iso[3]] : undefined;
  if (!partes) return undefined;
  const [anio, mes, dia] = partes.map(Number) as [number, number, number];
  // a calendar day, not a moment: kept in UTC so no time zone moves it
  const fecha = new Date(Date.UTC(anio, mes - 1, dia));
  return fecha.getUTCFullYear() === anio && fecha.getUTCMonth() === mes - 1 && fecha.getUTCDate() === dia ? fecha : undefined;
}

/**
 * The date line of a card in the current language's date format: one day, or a range
 * written the language's way ("1.–7. Juli 2026"). A text that is no day the app can read
 * is shown as delivered, with " -- " before the end date. Undefined without a start date.
 */
export function textoFechas(fecha: string, hasta: string, idioma: string): string | undefined {
  if (fecha === '') return undefined;
  const desde = leerDia(fecha);
  const fin = hasta === '' ? undefined : leerDia(hasta);
  if (!desde || (hasta !== '' && !fin)) return hasta === '' ? fecha : `${fecha} -- ${hasta}`;
  const formato = new Intl.DateTimeFormat(idiomaDocumento(idioma), { dateStyle: 'long', timeZone: 'UTC' });
  if (!fin || fin.getTime() === desde.getTime()) return formato.format(desde);
  // an end before the start is a typing slip on the back office: both days, as typed
  return fin < desde ? `${formato.format(desde)} – ${formato.format(fin)}` : formato.formatRange(desde, fin);
}
