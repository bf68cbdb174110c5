import { shallowRef } from 'vue';

/** A calendar day, without a time or a zone. */
export interface DiaCivil {
  anio: number;
  mes: number;
  dia: number;
}

const HORAS_12 = 12 * 60 * 60 * 1000;

function diaValido(anio: number, mes: number, dia: number): DiaCivil | null {
  const fecha = new Date(Date.UTC(anio, mes - 1, dia));
  if (fecha.getUTCFullYear() !== anio || fecha.getUTCMonth() !== mes - 1 || fecha.getUTCDate() !== dia) return null;
  return { anio, mes, dia };
}

/**
 * The day a guest picked in a booking form. The app sends the device's local
 * midnight as a UTC instant ("2026-06-09T23:00:00.000Z" for 10 June at UTC+1);
 * moving it on by twelve hours gives back the picked day for any zone within
 * twelve hours of UTC, whatever zone the console runs in.
 */
export function diaDeReserva(texto: string): DiaCivil | null {
  const limpio = texto.trim();
  const soloDia = /^(\d{4})-(\d{2})-(\d{2})$/.exec(limpio);
  if (soloDia) return diaValido(Number(soloDia[1]), Number(soloDia[2]), Number(soloDia[3]));
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(limpio)) return null;
  const ms = Date.parse(limpio);
  if (Number.isNaN(ms)) return null;
  const dia = new Date(ms + HORAS_12);
  return { anio: dia.getUTCFullYear(), mes: dia.getUTCMonth() + 1, dia: dia.getUTCDate() };
}

/** "miércoles, 10 de junio de 2026" */
export function formatoDiaCivil(dia: DiaCivil, idioma: string, estilo: 'full' | 'medium' = 'full'): string {
  return new Intl.DateTimeFormat(idioma, { dateStyle: estilo, timeZone: 'UTC' }).format(Date.UTC(dia.anio, dia.mes - 1, dia.dia));
}

/** A day of the statistics, "YYYY-MM-DD". */
export function formatoDiaIso(texto: string, idioma: string): string {
  const dia = diaDeReserva(texto);
  return dia ? new Intl.DateTimeFormat(idioma, { day: 'numeric', month: 'short', timeZone: 'UTC' }).format(Date.UTC(dia.anio, dia.mes - 1, dia.dia)) : texto;
}

const zonaHotel = shallowRef<string | undefined>(undefined);

/**
 * The hotel's time zone, as the session brings it: every instant the console
 * shows is the hotel's wall clock, whatever zone the desk's browser is set to.
 * A zone this browser does not know is dropped rather than breaking each page.
 */
export function usarZonaHotel(zona: string | undefined): void {
  zonaHotel.value = zona !== undefined && zonaConocida(zona) ? zona : undefined;
}

/** The zone the console shows times in; undefined until the session names one (the browser's then). */
export function zonaHotelActual(): string | undefined {
  return zonaHotel.value;
}

function zonaConocida(zona: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: zona });
    return true;
  } catch {
    return false;
  }
}

// a table formats hundreds of instants: one formatter per language, zone and style
const formatos = new Map<string, Intl.DateTimeFormat>();
function formato(idioma: string, zona: string | undefined, opciones: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const clave = `${idioma}|${zona ?? ''}|${JSON.stringify(opciones)}`;
  let f = formatos.get(clave);
  if (!f) formatos.set(clave, (f = new Intl.DateTimeFormat(idioma, zona === undefined ? opciones : { ...opciones, timeZone: zona })));
  return f;
}

/** An instant of the server (epoch ms) in the hotel's zone. */
export function formatoMomento(ms: number, idioma: string, zona: string | undefined = zonaHotel.value): string {
  return formato(idioma, zona, { dateStyle: 'medium', timeStyle: 'short' }).format(ms);
}

const dos = (n: number): string => String(n).padStart(2, '0');

/** The text the app shows for a card's date: "dd/mm/yyyy". */
export function textoDeFecha(fecha: Date): string {
  return `${dos(fecha.getDate())}/${dos(fecha.getMonth() + 1)}/${fecha.getFullYear()}`;
}

/** A card's "dd/mm/yyyy" as a local date for the date picker; null for any other text. */
export function fechaDeTexto(texto: string): Date | null {
  const partes = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(texto.trim());
  if (!partes) return null;
  const dia = diaValido(Number(partes[3]), Number(partes[2]), Number(partes[1]));
  return dia ? new Date(dia.anio, dia.mes - 1, dia.dia) : null;
}

/** The inbox's column: the time alone for today, the short date and time before; "today" on the hotel's calendar. */
export function formatoMomentoCorto(ms: number, idioma: string, ahora: number = Date.now(), zona: string | undefined = zonaHotel.value): string {
  const dia = formato('en-CA', zona, { year: 'numeric', month: '2-digit', day: '2-digit' });
  const mismoDia = dia.format(ms) === dia.format(ahora);
  return formato(idioma, zona, mismoDia ? { timeStyle: 'short' } : { dateStyle: 'short', timeStyle: 'short' }).format(ms);
}
