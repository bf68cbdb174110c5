import { RUTA_API } from '@orvanto/api';

/** Paths of the back office under its base address. */
export { RUTA_API };
export const RUTA_PUBLICA = '/dediririv/public/upload';

export interface ConstantesApp {
  readonly urlAPI: string;
  readonly urlPublic: string;
  readonly urlFlags: '/flags/';
  readonly urlSalas: '/salas/';
  readonly urlPerfil: '/perfil/';
  readonly urlHotelInformacion: '/hotel/info/';
  readonly urlHotelGaleria: '/hotel/galeria/';
  readonly urlHotelPromociones: '/hotel/promociones/';
  readonly urlOcio: '/ocio/';
  readonly urlEventos: '/evento/';
  readonly urlImagenes: '/imagmsg/';
  readonly pasoMensajesVisibles: 15;
  readonly tiempoRefresco: 10000;
  readonly nombreObligatorio: true;
  readonly usuariosPuedenCrearsalas: false;
}

/** Folder keys of the public upload area. */
export type CarpetaPublica =
  | 'urlFlags'
  | 'urlSalas'
  | 'urlPerfil'
  | 'urlHotelInformacion'
  | 'urlHotelGaleria'
  | 'urlHotelPromociones'
  | 'urlOcio'
  | 'urlEventos'
  | 'urlImagenes';

/**
 * The fixed configuration record. The back-office host is a build setting,
 * so the record is made once from it in the composition root.
 */
export function crearConstantes(baseBackoffice: string): ConstantesApp {
  const base = baseBackoffice.replace(/\/+$/, '');
  return Object.freeze({
    urlAPI: base + RUTA_API,
    urlPublic: base + RUTA_PUBLICA,
    urlFlags: '/flags/',
    urlSalas: '/salas/',
    urlPerfil: '/perfil/',
    urlHotelInformacion: '/hotel/info/',
    urlHotelGaleria: '/hotel/galeria/',
    urlHotelPromociones: '/hotel/promociones/',
    urlOcio: '/ocio/',
    urlEventos: '/evento/',
    urlImagenes: '/imagmsg/',
    pasoMensajesVisibles: 15,
    tiempoRefresco: 10000,
    nombreObligatorio: true,
    usuariosPuedenCrearsalas: false,
  } as const);
}

/**
 * Address of an uploaded file: public base, folder, file name. The name comes
 * from the server, so it is encoded as one path segment.
 */
export function direccionImagen(constantes: ConstantesApp, carpeta: CarpetaPublica, archivo: string): string {
  return constantes.urlPublic + constantes[carpeta] + encodeURIComponent(archivo);
}
