// Draws the app's artwork (a sun setting over the sea, as in the favicon) into the
// sources @capacitor/assets reads (resources/) and the installable web app's icons
// (public/iconos/). Run it again after changing the drawing, then `npm run cap:assets -w app`.
import { mkdir, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const MAR = '#0E5A78';
const CIELO = '#FCD3A8';
const SOL = '#EC8A4E';
const FONDO_CLARO = '#FBF8F3';
const FONDO_OSCURO = '#0B2A36';

/** The disc of the motif, centred at (c, c) with radius r, in a square of side `lado`. */
function disco(c, r, id) {
  const horizonte = c + r * 0.12;
  const ola = horizonte + r * 0.32;
  const paso = (r * 2) / 8;
  let camino = `M${c - r} ${ola}`;
  for (let i = 0; i < 8; i++) camino += ` q${paso / 2} ${i % 2 ? r * 0.1 : -r * 0.1} ${paso} 0`;
  return `
  <defs><clipPath id="${id}"><circle cx="${c}" cy="${c}" r="${r}"/></clipPath></defs>
  <g clip-path="url(#${id})">
    <rect x="${c - r}" y="${c - r}" width="${2 * r}" height="${2 * r}" fill="${CIELO}"/>
    <circle cx="${c}" cy="${horizonte}" r="${r * 0.5}" fill="${SOL}"/>
    <rect x="${c - r}" y="${horizonte}" width="${2 * r}" height="${2 * r}" fill="${MAR}"/>
    <path d="${camino}" fill="none" stroke="#FFFFFF" stroke-width="${r * 0.14}" stroke-linecap="round"/>
  </g>`;
}

const svg = (lado, fondo, contenido) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${lado}" height="${lado}" viewBox="0 0 ${lado} ${lado}">` +
  (fondo ? `<rect width="${lado}" height="${lado}" fill="${fondo}"/>` : '') +
  contenido +
  '</svg>';

// a white ring sets the disc off the sea-blue background
const anillo = (c, r) => `<circle cx="${c}" cy="${c}" r="${r}" fill="#FFFFFF"/>`;

/** The full icon; the disc stays within the safe zone of a masked one (round, squircle, maskable). */
const icono = (lado) => svg(lado, MAR, anillo(lado / 2, lado * 0.36) + disco(lado / 2, lado * 0.33, 'i'));
/** Android's adaptive layers: the motif within the inner 66%, and a plain background. */
const primerPlano = (lado) => svg(lado, undefined, anillo(lado / 2, lado * 0.3) + disco(lado / 2, lado * 0.27, 'p'));
const fondo = (lado) => svg(lado, MAR, '');
const pantallaInicio = (lado, color) => svg(lado, color, anillo(lado / 2, lado * 0.13) + disco(lado / 2, lado * 0.12, 's'));

const raiz = fileURLToPath(new URL('..', import.meta.url));
const png = async (ruta, texto, lado) => {
  await writeFile(`${raiz}${ruta}`, await sharp(Buffer.from(texto)).resize(lado, lado).png().toBuffer());
};

await mkdir(`${raiz}resources`, { recursive: true });
await mkdir(`${raiz}public/iconos`, { recursive: true });
await Promise.all([
  png('resources/icon-only.png', icono(1024), 1024),
  png('resources/icon-foreground.png', primerPlano(1024), 1024),
  png('resources/icon-background.png', fondo(1024), 1024),
  png('resources/splash.png', pantallaInicio(2732, FONDO_CLARO), 2732),
  png('resources/splash-dark.png', pantallaInicio(2732, FONDO_OSCURO), 2732),
  png('public/iconos/icono-192.png', icono(192), 192),
  png('public/iconos/icono-512.png', icono(512), 512),
  png('public/iconos/apple-touch-icon.png', icono(180), 180),
]);
