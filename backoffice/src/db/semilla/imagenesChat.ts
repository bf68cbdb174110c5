/*
 * Draws the chat's pictures as SVG text and gives them as maps from path to content, without
 * writing any file itself. The flags come apart from the demo pictures because the languages are
 * seeded at any hotel, the guests and rooms just for a demo. The file names are the link to the
 * seed rows: each must equal the `bandera` or `imagen` of its row in chat.ts, and nothing here
 * checks that.
 */
import { CARPETAS_CHAT } from '../../chat/carpetas.ts';
import {
  arena, bandera, bici, CIELO_DIA, CIELO_TARDE, coctel, lienzo, mar, montana, nube, palmera, persona, piscina, retrato, sol, taza, unionJack,
} from './dibujos.ts';

/**
 * Joins with '/' on any system, so the map's keys do not depend on the platform's path separator.
 */
const ruta = (carpeta: string, nombre: string) => `${carpeta}/${nombre}`;

/** The languages' flags, by their path in the uploads folder. */
export function imagenesIdiomas(): Map<string, string> {
  const { banderas } = CARPETAS_CHAT;
  // Each stripe is a colour and its relative width: Spain's 1, 2, 1 makes the yellow as wide as
  // both reds together. The French and Italian flags pass true because their stripes stand
  // upright.
  return new Map<string, string>([
    [ruta(banderas, 'es.svg'), bandera('Español', [['#aa151b', 1], ['#f1bf00', 2], ['#aa151b', 1]])],
    [ruta(banderas, 'de.svg'), bandera('Deutsch', [['#000000', 1], ['#dd0000', 1], ['#ffce00', 1]])],
    [ruta(banderas, 'en.svg'), unionJack()],
    [ruta(banderas, 'fr.svg'), bandera('Français', [['#002395', 1], ['#ffffff', 1], ['#ed2939', 1]], true)],
    [ruta(banderas, 'it.svg'), bandera('Italiano', [['#009246', 1], ['#ffffff', 1], ['#ce2b37', 1]], true)],
    [ruta(banderas, 'nl.svg'), bandera('Nederlands', [['#ae1c28', 1], ['#ffffff', 1], ['#21468b', 1]])],
  ]);
}

/**
 * Built once and shared by two room pictures. SVG's y grows downwards, so the summit is the point
 * at 205 and the foot is at 300, the same height given to the sea in 'sunsets.svg' and to the
 * meadow's top edge in 'fietsen.svg'. Move one and the others must follow.
 */
const TEIDE = montana([[430, 300], [560, 215], [590, 205], [620, 215], [760, 300]], '#6d4c7d');

/** The reception's and the demo guests' pictures, the rooms' and one sent in a message. */
export function imagenesChatDemo(): Map<string, string> {
  const { perfil, salas, mensajes } = CARPETAS_CHAT;
  // Scenes list their pieces from back to front: sky, sun, ground or water, then objects. A path
  // entered twice would keep just the later picture.
  return new Map<string, string>([
    [ruta(perfil, 'recepcion.svg'), retrato('Recepción', '#0d47a1', '#f1c27d', '#3e2723', '#ffffff')],
    [ruta(perfil, 'marta.svg'), retrato('Marta', '#f8bbd0', '#e0ac69', '#4e342e', '#00897b', true)],
    [ruta(perfil, 'luis.svg'), retrato('Luis', '#c5e1a5', '#c68642', '#212121', '#f57c00')],
    [ruta(perfil, 'jonas.svg'), retrato('Jonas', '#b3e5fc', '#f1c27d', '#fbc02d', '#3949ab')],
    [ruta(perfil, 'anke.svg'), retrato('Anke', '#ffe0b2', '#ffdbac', '#bdbdbd', '#8e24aa', true)],
    [ruta(perfil, 'emily.svg'), retrato('Emily', '#d1c4e9', '#ffdbac', '#bf360c', '#e53935', true)],

    [ruta(salas, 'canteras.svg'), lienzo('Las Canteras', CIELO_DIA, sol(660, 90, 45), nube(200, 90), mar(260), arena(370), palmera(120, 470, 220))],
    [ruta(salas, 'pool.svg'), lienzo('Treffpunkt Pool', CIELO_DIA, sol(120, 80, 40), `<rect x="0" y="300" width="800" height="200" fill="#d7ccc8"/>`, piscina(150, 330, 500, 120))],
    [ruta(salas, 'sunsets.svg'), lienzo('Beach & Sunsets', CIELO_TARDE, sol(560, 250, 55, '#fff176'), TEIDE, mar(300, '#5c6bc0', '#ffcc80'))],
    [ruta(salas, 'tenis.svg'), lienzo('Tenis al atardecer', CIELO_TARDE, sol(650, 120, 45, '#fff176'), `<rect x="80" y="300" width="640" height="180" fill="#2e7d32"/><path d="M400 300 V480 M80 390 H720" stroke="#ffffff" stroke-width="4"/>`, persona(250, 470), persona(560, 470, '#1a237e'))],

    [ruta(salas, 'apero.svg'), lienzo('Apéro au coucher du soleil', CIELO_TARDE, sol(600, 230, 55, '#fff176'), mar(280, '#5c6bc0', '#ffcc80'), arena(400), coctel(200, 330), coctel(300, 340, '#f06292'))],
    [ruta(salas, 'terrazza.svg'), lienzo('Caffè in terrazza', CIELO_DIA, sol(650, 90, 45), nube(180, 100), `<rect x="0" y="320" width="800" height="180" fill="#bcaaa4"/>`, taza(330, 360), taza(450, 370))],
    [ruta(salas, 'fietsen.svg'), lienzo('Wandelen en fietsen', CIELO_DIA, nube(560, 90), TEIDE, `<rect x="0" y="300" width="800" height="200" fill="#9ccc65"/>`, bici(300, 400), persona(520, 470, '#ef6c00'))],

    [ruta(mensajes, 'demo-atardecer.svg'), lienzo('Atardecer en la playa', CIELO_TARDE, sol(400, 260, 60, '#fff176'), mar(300, '#5c6bc0', '#ffcc80'), arena(420), palmera(680, 490, 240))],
  ]);
}
