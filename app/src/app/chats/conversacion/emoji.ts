import type { ConversorEmoji } from '../../../platform/ports.ts';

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
