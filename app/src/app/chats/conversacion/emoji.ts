import type { ConversorEmoji, Registro } from '../../../platform/ports.ts';

/** Skin-tone suffixes of short names, removed one after the other in this order. */
const TONOS = ['_tone1', '_tone2', '_tone3', '_tone4', '_tone5', '_tone6'] as const;

/** Every tone suffix goes, wherever it stands, also in letters the guest typed. */
export function quitarTonos(texto: string): string {
  let resultado = texto;
  for (const tono of TONOS) resultado = resultado.split(tono).join('');
  return resultado;
}

/** A text as it travels: emoji as short names between colons, without skin tones. */
export function convertirParaEnviar(texto: string, conversor: ConversorEmoji): string {
  return quitarTonos(conversor.aNombresCortos(texto));
}

/** Where a log line comes from: "Conversación", "Sala". */
type Origen = string;

/**
 * Loads the emoji converter; a failure is logged and resolves undefined, so texts
 * then show and go as typed.
 */
export function cargarConversorEmoji(cargar: () => Promise<ConversorEmoji>, log: Registro, origen: Origen): Promise<ConversorEmoji | undefined> {
  let carga: Promise<ConversorEmoji>;
  try {
    carga = cargar();
  } catch (error) {
    carga = Promise.reject(error);
  }
  return carga.catch(() => {
    log.log(`${origen}: no se pudieron cargar los emoji`);
    return undefined;
  });
}

/** The text as it goes to the server: converted when the converter is there, as typed otherwise. */
export function textoParaEnviar(texto: string, conversor: ConversorEmoji | undefined, log: Registro, origen: Origen): string {
  if (!conversor) {
    log.log(`${origen}: se envía el texto sin convertir los emoji`);
    return texto;
  }
  try {
    return convertirParaEnviar(texto, conversor);
  } catch {
    log.log(`${origen}: emoji sin convertir`);
    return texto;
  }
}
