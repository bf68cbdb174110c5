import type { FastifyReply } from 'fastify';

/**
 * The policy of the app's page. The page, its API and its pictures share the back
 * office's origin, so 'self' is the back office; Ionic sets inline styles, scripts
 * come only from the build. No other site may frame the page.
 */
export const CSP_PAGINA = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "connect-src 'self' data:",
  "frame-ancestors 'none'",
].join('; ');

/** The page may use the camera (pictures for the chat); nothing else it never asks for. */
export const PERMISOS_PAGINA = 'camera=(self), microphone=(), geolocation=(), payment=(), usb=()';

/** Headers of every file of the app's build, index.html above all. */
export function ponerCabecerasPagina(reply: FastifyReply): void {
  reply.header('content-security-policy', CSP_PAGINA);
  reply.header('x-frame-options', 'DENY');
  reply.header('referrer-policy', 'no-referrer');
  reply.header('x-content-type-options', 'nosniff');
  reply.header('permissions-policy', PERMISOS_PAGINA);
}

/** The console's pages: as the app's, without the camera, and no page of another site may frame or embed it. */
export function ponerCabecerasConsola(reply: FastifyReply): void {
  reply.header('content-security-policy', CSP_PAGINA);
  reply.header('x-frame-options', 'DENY');
  reply.header('referrer-policy', 'no-referrer');
  reply.header('x-content-type-options', 'nosniff');
  reply.header('permissions-policy', 'camera=(), microphone=(), geolocation=(), payment=(), usb=()');
}
