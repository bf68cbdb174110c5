import { CAMPOS_CREDENCIALES, RUTA_API, operaciones, type NombreOperacion } from '@orvanto/api';

/**
 * What the installable web app's service worker keeps for offline use. An
 * allow-list: only these content pages' last answers are kept. The chat, the
 * guest's own record, push, statistics and bookings never are.
 */
export const OPERACIONES_SIN_CONEXION = [
  'getHotelInformacion',
  'getHotelPromociones',
  'getTransporteBus',
  'getTransporteTaxi',
  'getDatosVehRent',
  'getDatosTransfer',
  'getEventos',
  'getOcio',
] as const satisfies readonly NombreOperacion[];

const RUTAS_SIN_CONEXION = new Set<string>(OPERACIONES_SIN_CONEXION.map((nombre) => `${RUTA_API}/${operaciones[nombre].ruta}`));

/** Uploaded pictures, kept for a while so pages shown offline keep theirs. */
export const RUTA_IMAGENES = '/dediririv/public/upload/';

/** Addresses the app's own page never answers: the API, uploads, and the staff console. */
export const FUERA_DE_LA_APP: readonly RegExp[] = [/^\/dediririv(\/|$)/, /^\/consola(\/|$)/];

/** A GET of one of the allowed content pages on the page's own origin. */
export function esContenidoSinConexion(url: URL, metodo: string, origen: string): boolean {
  return metodo === 'GET' && url.origin === origen && RUTAS_SIN_CONEXION.has(url.pathname);
}

export function esImagenSubida(url: URL, metodo: string, origen: string): boolean {
  return metodo === 'GET' && url.origin === origen && url.pathname.startsWith(RUTA_IMAGENES);
}

/**
 * The cache key of a content answer: its address without the credential
 * block, so no credential is stored in the cache and a new login keeps the copy.
 */
export function claveSinCredenciales(direccion: string): string {
  const url = new URL(direccion);
  for (const campo of CAMPOS_CREDENCIALES) url.searchParams.delete(campo);
  url.searchParams.sort();
  return url.href;
}

/** A navigation the app shell answers: anything but the back office's own paths. */
export function esNavegacionDeLaApp(url: URL): boolean {
  return !FUERA_DE_LA_APP.some((ruta) => ruta.test(url.pathname));
}
