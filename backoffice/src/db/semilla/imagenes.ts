/*
 * Draws the demo pictures as SVG text and stores those that the uploads folder lacks. imagenesDemo
 * composes each scene by handing lienzo a title, a background and a series of shapes, and keys the
 * result by its upload path. escribirImagenes takes such a map, splits every path into folder and
 * file name, and asks the file store before writing. It also accepts Buffers, so bitmap pictures
 * can go through the same route. Scenery used in several scenes is built once as a module
 * constant.
 */
import {
  antifaz, arena, barco, bici, bolsa, calendario, cama, catedral, CIELO_DIA, CIELO_NOCHE, CIELO_TARDE, coctel,
  confeti, copa, corazon, edificio, estrellas, guitarra, hoja, INTERIOR, jarron, lienzo, luna, mar, montana, notas,
  nube, palmera, pantallaCine, persona, piedras, piscina, plato, puesto, sol, sombrilla, tablaSurf, taza, texto, ventana,
} from './dibujos.ts';
import type { AlmacenArchivos } from '../../archivos/AlmacenArchivos.ts';

// Mount Teide across the sea, as seen from Las Canteras at sunset
const TEIDE = montana([[430, 300], [560, 215], [590, 205], [620, 215], [760, 300]], '#6d4c7d');
/**
 * The points trace a ridge from left to right, with smaller y values higher up. The last two,
 * [800, 500] and [0, 500], are the bottom corners of the 800 by 500 scene, so the shape is filled
 * down to the lower edge. Its summit at [400, 210] is where the Roque Nublo scene places its rock,
 * between x 380 and 450, so move the two together.
 */
const CUMBRES = montana([[0, 340], [140, 250], [260, 300], [400, 210], [560, 290], [700, 230], [800, 280], [800, 500], [0, 500]], '#6d8b5e');
/**
 * All the points keep to y 160 or less, which leaves the lower part of the night scenes free for
 * their subjects. Changing one point alters every scene that uses this sky.
 */
const ESTRELLAS = estrellas([[60, 40], [140, 90], [230, 30], [330, 70], [470, 40], [560, 100], [650, 50], [740, 80], [100, 160], [700, 150]]);

/**
 * Builds one welcome picture per language. The greeting is used twice, in the title and in the
 * lettering, while idioma ends up only in the desc element. It is put into the markup as it is, so
 * it must not contain characters special to XML, such as < or &.
 */
function hotel(bienvenida: string, idioma: string): string {
  // Shapes run from back to front, because SVG paints later elements over earlier ones; the
  // lettering follows the sand and palms so that they do not cover it. For 'WELCOME' it reads
  // "WELCOME · HOTEL LUMO".
  return lienzo(
    `Hotel Lumo: ${bienvenida}`,
    CIELO_DIA,
    sol(660, 90, 45),
    nube(180, 90, 1.1),
    mar(300),
    arena(380),
    edificio(250, 110, 300, 230),
    palmera(160, 420, 220),
    palmera(640, 430, 200),
    texto(400, 470, `${bienvenida} · HOTEL LUMO`, 34, '#0d47a1'),
    `<desc>${idioma}</desc>`,
  );
}

/** Every demo picture, by its path in the uploads folder. */
export function imagenesDemo(): Map<string, string> {
  // Each key is the folder plus the file name that a content row keeps in imagen: the gallery's
  // 'spa.svg' is found here as 'hotel/galeria/spa.svg'. A row with a new picture therefore needs
  // an entry here, in the folder for its kind of content. Keys must be unique, since a repeated
  // one would silently replace the earlier drawing. Every call builds a new map, so a caller may
  // change its copy without affecting others.
  return new Map<string, string>([
    ['hotel/info/lumo-es.svg', hotel('BIENVENIDO', 'es')],
    ['hotel/info/lumo-de.svg', hotel('WILLKOMMEN', 'de')],
    ['hotel/info/lumo-en.svg', hotel('WELCOME', 'en')],

    ['hotel/galeria/fachada.svg', lienzo('Fachada del hotel', CIELO_DIA, nube(600, 80), edificio(200, 90, 400, 330), arena(420), palmera(120, 460, 240), palmera(690, 470, 230), bici(560, 440))],
    ['hotel/galeria/playa.svg', lienzo('Playa de Las Canteras', CIELO_DIA, sol(120, 90, 40), nube(520, 70, 1.3), mar(260), arena(360), sombrilla(300, 430), sombrilla(520, 440, '#fdd835'), palmera(720, 440, 210))],
    ['hotel/galeria/habitacion.svg', lienzo('Habitación con vistas al mar', INTERIOR, ventana(260, 40, 420, 240, sol(600, 120, 50), mar(260)), cama(120, 330))],
    ['hotel/galeria/azotea.svg', lienzo('Piscina de la azotea', CIELO_DIA, sol(680, 80, 40), mar(220), `<rect x="0" y="300" width="800" height="200" fill="#d7ccc8"/>`, piscina(150, 330, 500, 120), palmera(80, 480, 180))],
    ['hotel/galeria/restaurante.svg', lienzo('Restaurante', INTERIOR, `<ellipse cx="400" cy="330" rx="340" ry="130" fill="#8d6e63"/>`, plato(260, 320, 80, ['#ff7043', '#66bb6a', '#ffca28']), plato(540, 320, 80, ['#8d6e63', '#aed581', '#ef5350']), copa(400, 150))],
    ['hotel/galeria/spa.svg', lienzo('Spa', ['#e0f2f1', '#b2dfdb'], piedras(400, 400), hoja(120, 380, 1.4), hoja(560, 420, 1.2, '#43a047'), sol(650, 110, 35, '#ffe0b2'))],
    ['hotel/galeria/atardecer.svg', lienzo('Atardecer sobre el Teide', CIELO_TARDE, sol(560, 250, 55, '#fff176'), TEIDE, mar(300, '#5c6bc0', '#ffcc80'), palmera(100, 500, 260))],

    ['hotel/promociones/escapada.svg', lienzo('Escapada romántica', CIELO_TARDE, sol(400, 300, 70, '#fff59d'), mar(320, '#7e57c2', '#ffcc80'), corazon(400, 150, 70), copa(200, 200, '#fff59d'), copa(600, 200, '#fff59d'))],
    ['hotel/promociones/brunch.svg', lienzo('Brunch en la azotea', CIELO_DIA, sol(120, 80, 40), `<rect x="0" y="300" width="800" height="200" fill="#efebe9"/>`, plato(250, 330, 75, ['#ffca28', '#ffffff', '#ef5350']), plato(450, 330, 75, ['#a1887f', '#fff176', '#81c784']), taza(640, 300))],
    ['hotel/promociones/larga-estancia.svg', lienzo('7 noches al precio de 6', CIELO_NOCHE, ESTRELLAS, luna(660, 90), calendario(400, 270, '7 = 6'))],
    ['hotel/promociones/reserva-anticipada.svg', lienzo('Reserva anticipada', CIELO_DIA, nube(150, 90), nube(650, 130, 0.8), calendario(400, 260, '-15%', '#e65100'))],

    ['evento/timple.svg', lienzo('Timple al atardecer', CIELO_TARDE, sol(600, 260, 50, '#fff176'), TEIDE, mar(300, '#5c6bc0', '#ffcc80'), guitarra(250, 300, 0.9), notas(430, 150))],
    ['evento/cata-vinos.svg', lienzo('Cata de vinos canarios', ['#4e342e', '#8d6e63'], copa(260, 130), copa(400, 110, '#f9e79f'), copa(540, 130), `<rect x="0" y="410" width="800" height="90" fill="#3e2723"/>`)],
    ['evento/surf.svg', lienzo('Surf en La Cícer', CIELO_DIA, sol(680, 80, 40), mar(220, '#1976d2'), `<path d="M0 300 q 200 -120 420 -20 q -80 10 -120 60 L 0 340 Z" fill="#e3f2fd"/>`, tablaSurf(500, 330), arena(430))],
    ['evento/cine.svg', lienzo('Cine en la azotea', CIELO_NOCHE, ESTRELLAS, luna(700, 70), pantallaCine(220, 90), `<rect x="0" y="420" width="800" height="80" fill="#263238"/>`)],
    ['evento/artesania.svg', lienzo('Mercado de artesanía', INTERIOR, jarron(220, 440), jarron(400, 440, '#d84315'), jarron(580, 440, '#6d4c41'), `<rect x="0" y="440" width="800" height="60" fill="#a1887f"/>`)],

    ['ocio/la-marea.svg', lienzo('Restaurante La Marea', CIELO_TARDE, sol(620, 220, 45, '#fff176'), mar(260, '#5c6bc0', '#ffcc80'), `<rect x="0" y="330" width="800" height="170" fill="#8d6e63"/>`, plato(300, 390, 70, ['#ff8a65', '#fff176', '#81c784']), copa(520, 270, '#f9e79f'))],
    ['ocio/guachinche.svg', lienzo('Guachinche', INTERIOR, `<rect x="0" y="320" width="800" height="180" fill="#6d4c41"/>`, plato(250, 360, 80, ['#795548', '#ffe082', '#e53935']), plato(520, 360, 80, ['#fff8e1', '#c62828', '#fbc02d']), copa(680, 200))],
    ['ocio/coctel.svg', lienzo('Terraza El Faro', CIELO_TARDE, sol(200, 220, 45, '#fff176'), mar(280, '#5c6bc0', '#ffcc80'), coctel(520, 200), palmera(720, 500, 230))],
    ['ocio/cafe.svg', lienzo('Café del Puerto', ['#d7ccc8', '#a1887f'], taza(400, 260), `<rect x="0" y="400" width="800" height="100" fill="#5d4037"/>`)],
    ['ocio/mercado.svg', lienzo('Mercado del Puerto', CIELO_DIA, nube(650, 80), puesto(120, 440, ['#e53935', '#ffffff']), puesto(480, 440, ['#1e88e5', '#ffffff']), `<rect x="0" y="440" width="800" height="60" fill="#bdbdbd"/>`)],
    ['ocio/compras.svg', lienzo('Mesa y López', CIELO_DIA, edificio(40, 120, 220, 320, '#eeeeee'), edificio(540, 90, 220, 350, '#fff3e0'), bolsa(340, 300, '#ec407a'), bolsa(460, 320, '#26a69a'), `<rect x="0" y="440" width="800" height="60" fill="#9e9e9e"/>`)],
    ['ocio/cena-canaria.svg', lienzo('Cena canaria con música', CIELO_NOCHE, ESTRELLAS, `<rect x="0" y="330" width="800" height="170" fill="#6d4c41"/>`, plato(230, 390, 70, ['#795548', '#ffe082', '#e53935']), guitarra(560, 320, 0.8), notas(420, 180))],
    ['ocio/yoga.svg', lienzo('Yoga al amanecer', ['#ffcc80', '#fff8e1'], sol(400, 250, 70, '#ffb74d'), mar(280, '#64b5f6'), arena(380), persona(400, 450))],
    ['ocio/roque-nublo.svg', lienzo('Roque Nublo', CIELO_DIA, nube(160, 90), CUMBRES, montana([[380, 215], [395, 110], [420, 95], [440, 120], [450, 215]], '#8d6e63'), montana([[0, 420], [300, 360], [600, 400], [800, 370], [800, 500], [0, 500]], '#4e7d3a'))],
    ['ocio/barco.svg', lienzo('Paseo en barco', CIELO_DIA, sol(120, 80, 40), nube(560, 90), mar(300), barco(420, 300))],
    ['ocio/vegueta.svg', lienzo('Vegueta', CIELO_DIA, nube(650, 70), catedral(250, 450), `<rect x="0" y="450" width="800" height="50" fill="#a1887f"/>`, palmera(100, 470, 220))],
    ['ocio/carnaval.svg', lienzo('Carnaval', CIELO_NOCHE, confeti([[80, 60, '#ffca28'], [160, 140, '#ef5350'], [260, 70, '#66bb6a'], [560, 60, '#29b6f6'], [660, 150, '#ab47bc'], [720, 60, '#ffca28'], [120, 380, '#29b6f6'], [680, 400, '#ef5350'], [320, 420, '#ffca28'], [520, 430, '#66bb6a']]), antifaz(400, 250))],
    ['ocio/festival-musica.svg', lienzo('Festival de Música de Canarias', CIELO_NOCHE, ESTRELLAS, notas(200, 250), notas(480, 200), `<path d="M150 460 Q 400 300 650 460 Z" fill="#eceff1"/>`)],
  ]);
}

/** Writes the pictures that are missing; one already there, the hotel's own or not, stays. */
export async function escribirImagenes(archivos: AlmacenArchivos, imagenes: Map<string, string | Buffer>): Promise<void> {
  // The files are handled concurrently, which works because map keys are distinct and no two tasks
  // share a target. If one task fails, the whole call rejects, but the others are not cancelled
  // and files already written remain. A later run then skips those and tries the missing ones
  // again. An empty map completes without touching the store.
  await Promise.all(
    [...imagenes].map(async ([ruta, datos]) => {
      // Cuts at the last slash because folders can be nested: in 'hotel/info/lumo-es.svg' it is at
      // index 10, giving the folder 'hotel/info' and the name 'lumo-es.svg'. Every path needs a
      // folder, as without a slash the index is -1 and slice(0, -1) would yield the name minus its
      // last character.
      const corte = ruta.lastIndexOf('/');
      const carpeta = ruta.slice(0, corte);
      const nombre = ruta.slice(corte + 1);
      if (!(await archivos.existe(carpeta, nombre))) await archivos.poner(carpeta, nombre, datos);
    }),
  );
}
