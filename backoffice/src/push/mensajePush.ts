import type { DatosPush } from '../puertosChat.ts';
import type { MensajePush } from './EnviadorPush.ts';

export const IDIOMAS_PUSH = ['es', 'de', 'en', 'fr', 'it', 'nl'] as const;
export type IdiomaPush = (typeof IDIOMAS_PUSH)[number];

const TITULOS: Record<IdiomaPush, Record<DatosPush['tipo'], (nombre: string) => string>> = {
  es: { conversacion: (n) => `Nuevo mensaje de ${n}`, sala: (n) => `Nuevo mensaje en ${n}`, evento: () => 'Nuevo evento' },
  de: { conversacion: (n) => `Neue Nachricht von ${n}`, sala: (n) => `Neue Nachricht in ${n}`, evento: () => 'Neue Veranstaltung' },
  en: { conversacion: (n) => `New message from ${n}`, sala: (n) => `New message in ${n}`, evento: () => 'New event' },
  fr: { conversacion: (n) => `Nouveau message de ${n}`, sala: (n) => `Nouveau message dans ${n}`, evento: () => 'Nouvel événement' },
  it: { conversacion: (n) => `Nuovo messaggio da ${n}`, sala: (n) => `Nuovo messaggio in ${n}`, evento: () => 'Nuovo evento' },
  nl: { conversacion: (n) => `Nieuw bericht van ${n}`, sala: (n) => `Nieuw bericht in ${n}`, evento: () => 'Nieuw evenement' },
};

/**
 * Bytes of an event's text a notification carries. FCM refuses a message over
 * 4096 bytes, and the text travels twice (data member and body).
 */
export const BYTES_TEXTO_PUSH = 1000;

/** The language of a chat language code; English for any other. */
export function idiomaPush(codigo: string | null | undefined): IdiomaPush {
  const limpio = codigo?.trim().toLowerCase();
  return IDIOMAS_PUSH.find((idioma) => idioma === limpio) ?? 'en';
}

/** Cuts a text to whole characters within `bytes` of UTF-8, marking the cut. */
export function recortarTexto(texto: string, bytes: number): string {
  if (Buffer.byteLength(texto) <= bytes) return texto;
  let corto = '';
  let usados = Buffer.byteLength('…');
  for (const caracter of texto) {
    usados += Buffer.byteLength(caracter);
    if (usados > bytes) break;
    corto += caracter;
  }
  return `${corto}…`;
}

/** The data members as FCM takes them: text values only, absent ones left out. */
export function miembrosPush(datos: DatosPush): Record<string, string> {
  const miembros: Record<string, string> = {};
  for (const [clave, valor] of Object.entries(datos)) if (typeof valor === 'string') miembros[clave] = valor;
  return miembros;
}

/** The notification in the recipient's language; an event's text is shown as the body. */
export function componerMensaje(datos: DatosPush, idioma: IdiomaPush): MensajePush {
  const acotados: DatosPush = datos.texto === undefined ? datos : { ...datos, texto: recortarTexto(datos.texto, BYTES_TEXTO_PUSH) };
  const nombre = (datos.tipo === 'conversacion' ? datos.nick : datos.tipo === 'sala' ? datos.nombre : '') ?? '';
  const titulo = TITULOS[idioma][datos.tipo](nombre);
  return acotados.tipo === 'evento' && acotados.texto ? { titulo, cuerpo: acotados.texto, datos: acotados } : { titulo, datos: acotados };
}
