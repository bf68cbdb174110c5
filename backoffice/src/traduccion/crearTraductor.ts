/*
 * Maps the settings to one adapter, handing over address and key but no options, so
 * pedirTraduccion's default time-out and pause apply.
 */
import type { ConfigTraduccion } from './leerConfigTraduccion.ts';
import type { Traductor } from './Traductor.ts';
import { TraductorDeepL } from './TraductorDeepL.ts';
import { TraductorLibreTranslate } from './TraductorLibreTranslate.ts';

/** The adapter the configuration names; none when translation is off. */
export function crearTraductor(config: ConfigTraduccion | undefined): Traductor | undefined {
  switch (config?.tipo) {
    case 'deepl':
      return new TraductorDeepL(config.url, config.clave);
    case 'libretranslate':
      return new TraductorLibreTranslate(config.url, config.clave);
    // Also taken for an undefined config, as `config?.tipo` is then undefined.
    default:
      return undefined;
  }
}
