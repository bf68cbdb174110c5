/**
 * Shapes for the demo pictures: plain SVG, no script, no external font or
 * address. Every picture is 800 x 500.
 */

export const ANCHO = 800;
/**
 * Besides sizing the canvas, these two bound the shapes that reach the edges, mar and arena, and
 * serve as the inner coordinate system of ventana. Most other shapes use fixed offsets and do not
 * follow a change here.
 */
export const ALTO = 500;

/**
 * The ampersand has to be replaced first: done last, it would turn the '&lt;' made from '<' into
 * '&amp;lt;', and the reader would see the code instead of the sign. 'Beach & Sunsets' becomes
 * 'Beach &amp; Sunsets'.
 */
const escapar = (texto: string): string =>
  texto.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A whole picture: a vertical gradient behind the shapes. */
export function lienzo(titulo: string, fondo: readonly [string, string], ...partes: string[]): string {
  // SVG paints in document order, so the background comes before the shapes, and a later argument
  // in partes covers an earlier one. The shapes are already markup and go in unescaped, unlike the
  // title. The final empty string makes the joined text end with a newline.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${ANCHO} ${ALTO}" width="${ANCHO}" height="${ALTO}" role="img">`,
    `<title>${escapar(titulo)}</title>`,
    `<defs><linearGradient id="fondo" x1="0" y1="0" x2="0" y2="1">`,
    `<stop offset="0" stop-color="${fondo[0]}"/><stop offset="1" stop-color="${fondo[1]}"/></linearGradient></defs>`,
    `<rect width="${ANCHO}" height="${ALTO}" fill="url(#fondo)"/>`,
    ...partes,
    '</svg>',
    '',
  ].join('\n');
}

/**
 * Each pair is top colour, then bottom colour, as lienzo reads them. Without as const they would
 * be typed string[], which does not fit the two-element tuple lienzo asks for.
 */
export const CIELO_DIA = ['#7ec8e3', '#fdf3d8'] as const;
export const CIELO_TARDE = ['#ff7e5f', '#feb47b'] as const;
export const CIELO_NOCHE = ['#0b1d3a', '#3a4f7a'] as const;
export const INTERIOR = ['#f6efe4', '#e7d8c3'] as const;

/**
 * x is the middle of the text, because of text-anchor, and y its baseline, so the letters rise
 * above y. The content is escaped here, so callers pass it raw; escaping it beforehand would show
 * the codes.
 */
export function texto(x: number, y: number, contenido: string, tamano = 36, color = '#ffffff', peso = 'bold'): string {
  return `<text x="${x}" y="${y}" font-family="sans-serif" font-size="${tamano}" font-weight="${peso}" fill="${color}" text-anchor="middle">${escapar(contenido)}</text>`;
}

/**
 * The halo goes first so that the solid disc covers its centre. With r = 50 it reaches 80, leaving
 * a faint ring 30 wide.
 */
export function sol(x: number, y: number, r = 50, color = '#ffd54f'): string {
  return `<circle cx="${x}" cy="${y}" r="${r * 1.6}" fill="${color}" opacity="0.25"/><circle cx="${x}" cy="${y}" r="${r}" fill="${color}"/>`;
}

/**
 * The crescent is a pale disc partly covered by a dark one; with r = 30 the dark disc has radius
 * 25.5 and sits 13.5 to the right and 6 up. Its colour lies between the two of CIELO_NOCHE, close
 * to that gradient about a quarter of the way down, so on a brighter sky the covering disc would
 * show.
 */
export function luna(x: number, y: number, r = 30): string {
  return `<circle cx="${x}" cy="${y}" r="${r}" fill="#fdf6e3"/><circle cx="${x + r * 0.45}" cy="${y - r * 0.2}" r="${r * 0.85}" fill="#16294d"/>`;
}

export function estrellas(puntos: readonly (readonly [number, number])[]): string {
  return puntos.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="2" fill="#ffffff" opacity="0.85"/>`).join('');
}

/**
 * s scales the radii and the offsets between the puffs but not x and y, so the cloud grows around
 * its place. With s = 2 the lowest ellipse has radii 100 and 36.
 */
export function nube(x: number, y: number, s = 1): string {
  return `<g fill="#ffffff" opacity="0.9"><ellipse cx="${x}" cy="${y}" rx="${50 * s}" ry="${18 * s}"/><ellipse cx="${x - 22 * s}" cy="${y - 12 * s}" rx="${24 * s}" ry="${18 * s}"/><ellipse cx="${x + 16 * s}" cy="${y - 18 * s}" rx="${28 * s}" ry="${22 * s}"/></g>`;
}

/** The sea from `y` down, with a few lighter wave lines. */
export function mar(y: number, color = '#1e88e5', espuma = '#90caf9'): string {
  // Each wave line is one curve of 100 followed by seven t segments of 100, which add up to the
  // 800 of ANCHO. A t segment mirrors the previous control point, so crests and troughs alternate.
  // A wider canvas would need more segments.
  const olas = [0, 1, 2]
    .map((i) => {
      // For y = 300 the lines fall at 325, 355 and 385, with opacity going down from 0.7 to 0.5 to
      // about 0.3.
      const fila = y + 25 + i * 30;
      return `<path d="M0 ${fila} q 50 -12 100 0 t 100 0 t 100 0 t 100 0 t 100 0 t 100 0 t 100 0 t 100 0" fill="none" stroke="${espuma}" stroke-width="3" opacity="${0.7 - i * 0.2}"/>`;
    })
    .join('');
  // The sea is opaque down to the lower edge, so boats, beaches and people must be passed to
  // lienzo after it. y must not exceed ALTO, or the height would turn negative.
  return `<rect x="0" y="${y}" width="${ANCHO}" height="${ALTO - y}" fill="${color}"/>${olas}`;
}

/** A beach rising from the bottom left. */
export function arena(y: number, color = '#f4d9a6'): string {
  // For y = 400 the upper edge starts at 400 on the left and ends at 410 on the right, pulled up
  // towards 370 and then down towards 440 on the way. The path then closes through both lower
  // corners, so it hides whatever was drawn there before.
  return `<path d="M0 ${y} C 250 ${y - 30} 500 ${y + 40} ${ANCHO} ${y + 10} L ${ANCHO} ${ALTO} L 0 ${ALTO} Z" fill="${color}"/>`;
}

/**
 * The polygon closes itself, so the first point need not be repeated; fewer than three points
 * enclose no area.
 */
export function montana(puntos: readonly (readonly [number, number])[], color: string): string {
  return `<polygon points="${puntos.map(([x, y]) => `${x},${y}`).join(' ')}" fill="${color}"/>`;
}

export function palmera(x: number, suelo: number, alto = 200): string {
  // The height of the crown: suelo 450 and alto 200 give 250, as y grows downwards. Inside this
  // function the name hides the exported copa.
  const copa = suelo - alto;
  // Each pair steers one leaf from the crown: it ends at dx, dy + 20 and bends through dx / 2, dy
  // - 30. So [-90, 30] ends 90 to the left and 50 below, and [0, -40] stands 20 above. The rows
  // are inferred as number[], whose elements may count as undefined in strict indexing, hence the
  // ?? 0.
  const hojas = [
    [-90, 30],
    [-60, -20],
    [0, -40],
    [60, -20],
    [90, 30],
  ]
    .map(([dx, dy]) => `<path d="M${x + 10} ${copa} q ${(dx ?? 0) / 2} ${(dy ?? 0) - 30} ${dx} ${(dy ?? 0) + 20}" fill="none" stroke="#2e7d32" stroke-width="14" stroke-linecap="round"/>`)
    .join('');
  // The trunk's curve ends 10 to the right of x, which is why the leaves start at x + 10; change
  // both together.
  return `<path d="M${x} ${suelo} q 25 ${-alto / 2} 10 ${-alto}" fill="none" stroke="#8d6e63" stroke-width="16" stroke-linecap="round"/>${hojas}`;
}

export function edificio(x: number, y: number, ancho: number, alto: number, color = '#fafafa'): string {
  const ventanas: string[] = [];
  // Windows are 28 square on a grid of 45, and one is placed only if it fits whole. With y = 100
  // and alto = 200 the rows start at 120, 165, 210 and 255; the next, 300, fails the test. A
  // building no taller than 50 or no wider than 46 gets none.
  for (let fila = y + 20; fila + 30 < y + alto; fila += 45) {
    for (let col = x + 18; col + 28 < x + ancho; col += 45) {
      ventanas.push(`<rect x="${col}" y="${fila}" width="28" height="28" rx="3" fill="#81d4fa"/>`);
    }
  }
  // The roof strip lies above y, so the building takes up alto + 10 in height.
  return `<rect x="${x}" y="${y}" width="${ancho}" height="${alto}" fill="${color}"/><rect x="${x}" y="${y - 10}" width="${ancho}" height="10" fill="#ffb74d"/>${ventanas.join('')}`;
}

/**
 * The pole is 110 high and the canopy is drawn after it, hiding its tip. The canopy's control
 * point is 170 up, but a quadratic curve reaches just halfway to it, so the top is at 135.
 */
export function sombrilla(x: number, suelo: number, color = '#e53935'): string {
  return `<line x1="${x}" y1="${suelo}" x2="${x}" y2="${suelo - 110}" stroke="#5d4037" stroke-width="5"/><path d="M${x - 70} ${suelo - 100} Q ${x} ${suelo - 170} ${x + 70} ${suelo - 100} Z" fill="${color}"/>`;
}

export function plato(x: number, y: number, r: number, comida: readonly string[]): string {
  const trozos = comida
    .map((color, i) => {
      // Spreads the pieces evenly round the plate, starting at the right and going clockwise
      // because y grows downwards. With four colours, x = 400, y = 250 and r = 100, the centres
      // are (435, 250), (400, 285), (365, 250) and (400, 215). An empty comida never reaches the
      // division and leaves a bare plate.
      const angulo = (i / comida.length) * Math.PI * 2;
      const cx = Math.round(x + Math.cos(angulo) * r * 0.35);
      const cy = Math.round(y + Math.sin(angulo) * r * 0.35);
      return `<circle cx="${cx}" cy="${cy}" r="${Math.round(r * 0.28)}" fill="${color}"/>`;
    })
    .join('');
  return `<ellipse cx="${x}" cy="${y + 6}" rx="${r}" ry="${r}" fill="#000000" opacity="0.08"/><circle cx="${x}" cy="${y}" r="${r}" fill="#ffffff"/><circle cx="${x}" cy="${y}" r="${r * 0.78}" fill="none" stroke="#e0e0e0" stroke-width="3"/>${trozos}`;
}

/**
 * y is the rim; the foot ends 148 below. The wine starts 30 under the rim and is painted over the
 * translucent glass.
 */
export function copa(x: number, y: number, vino = '#8e244d'): string {
  return `<path d="M${x - 30} ${y} Q ${x - 32} ${y + 70} ${x} ${y + 75} Q ${x + 32} ${y + 70} ${x + 30} ${y} Z" fill="#ffffff" opacity="0.6" stroke="#bdbdbd" stroke-width="2"/><path d="M${x - 28} ${y + 30} Q ${x - 26} ${y + 70} ${x} ${y + 73} Q ${x + 26} ${y + 70} ${x + 28} ${y + 30} Z" fill="${vino}"/><line x1="${x}" y1="${y + 75}" x2="${x}" y2="${y + 140}" stroke="#bdbdbd" stroke-width="4"/><ellipse cx="${x}" cy="${y + 142}" rx="28" ry="6" fill="#bdbdbd"/>`;
}

export function coctel(x: number, y: number, color = '#ff8a65'): string {
  return `<polygon points="${x - 50},${y} ${x + 50},${y} ${x},${y + 70}" fill="${color}" stroke="#ffffff" stroke-width="3"/><line x1="${x}" y1="${y + 70}" x2="${x}" y2="${y + 130}" stroke="#ffffff" stroke-width="4"/><ellipse cx="${x}" cy="${y + 132}" rx="30" ry="6" fill="#ffffff"/><circle cx="${x + 40}" cy="${y - 6}" r="14" fill="#cddc39"/><line x1="${x - 10}" y1="${y - 40}" x2="${x + 10}" y2="${y + 30}" stroke="#e53935" stroke-width="4"/>`;
}

/**
 * y is the rim of the cup: the saucer lies 62 below it, and the steam rises to 55 above, so leave
 * room on top.
 */
export function taza(x: number, y: number): string {
  return `<ellipse cx="${x}" cy="${y + 62}" rx="75" ry="12" fill="#ffffff"/><path d="M${x - 50} ${y} L ${x + 50} ${y} L ${x + 40} ${y + 60} L ${x - 40} ${y + 60} Z" fill="#ffffff"/><path d="M${x + 48} ${y + 12} q 30 5 0 35" fill="none" stroke="#ffffff" stroke-width="8"/><ellipse cx="${x}" cy="${y + 4}" rx="46" ry="8" fill="#6d4c41"/><path d="M${x - 15} ${y - 15} q 10 -20 0 -40 M${x + 12} ${y - 15} q 10 -20 0 -40" fill="none" stroke="#ffffff" stroke-width="4" opacity="0.7"/>`;
}

/**
 * y is the height of the axles, not the ground: the wheels have radius 45, so the bicycle stands
 * on y + 45.
 */
export function bici(x: number, y: number, color = '#00897b'): string {
  return `<g fill="none" stroke="${color}" stroke-width="6" stroke-linejoin="round"><circle cx="${x - 60}" cy="${y}" r="45"/><circle cx="${x + 60}" cy="${y}" r="45"/><path d="M${x - 60} ${y} L ${x - 15} ${y - 60} L ${x + 40} ${y - 60} L ${x + 60} ${y} M${x - 15} ${y - 60} L ${x} ${y} L ${x + 40} ${y - 60} M${x - 25} ${y - 75} L ${x - 5} ${y - 75} M${x + 35} ${y - 80} L ${x + 55} ${y - 85}"/></g>`;
}

/**
 * y is the deck; the hull reaches 35 below it and the mast 170 above.
 */
export function barco(x: number, y: number): string {
  return `<path d="M${x - 90} ${y} L ${x + 90} ${y} L ${x + 65} ${y + 35} L ${x - 65} ${y + 35} Z" fill="#ffffff"/><line x1="${x}" y1="${y}" x2="${x}" y2="${y - 170}" stroke="#5d4037" stroke-width="5"/><polygon points="${x + 5},${y - 165} ${x + 5},${y - 15} ${x + 85},${y - 15}" fill="#fff8e1"/><polygon points="${x - 5},${y - 140} ${x - 5},${y - 15} ${x - 70},${y - 15}" fill="#ffe0b2"/>`;
}

/**
 * Both parts turn 20 degrees around the same point, x and y, so the stripe stays on the board's
 * long axis.
 */
export function tablaSurf(x: number, y: number, color = '#ff7043'): string {
  return `<ellipse cx="${x}" cy="${y}" rx="22" ry="110" fill="${color}" transform="rotate(20 ${x} ${y})"/><line x1="${x}" y1="${y - 100}" x2="${x}" y2="${y + 100}" stroke="#ffffff" stroke-width="3" transform="rotate(20 ${x} ${y})"/>`;
}

/**
 * The parts are drawn around the origin, and SVG applies the transforms from right to left:
 * rotate, scale, then move. That way escala changes the size without shifting the guitar away from
 * x and y.
 */
export function guitarra(x: number, y: number, escala = 1): string {
  const s = escala;
  return `<g transform="translate(${x} ${y}) scale(${s}) rotate(-30)"><rect x="-8" y="-190" width="16" height="150" fill="#5d4037"/><rect x="-14" y="-215" width="28" height="30" rx="4" fill="#4e342e"/><circle cx="0" cy="-20" r="45" fill="#d7a86e"/><circle cx="0" cy="35" r="58" fill="#d7a86e"/><circle cx="0" cy="5" r="16" fill="#4e342e"/><rect x="-22" y="50" width="44" height="8" fill="#4e342e"/></g>`;
}

export function notas(x: number, y: number, color = '#ffffff'): string {
  return `<g fill="${color}"><ellipse cx="${x}" cy="${y}" rx="14" ry="10"/><rect x="${x + 10}" y="${y - 60}" width="4" height="60"/><ellipse cx="${x + 60}" cy="${y - 15}" rx="14" ry="10"/><rect x="${x + 70}" y="${y - 75}" width="4" height="60"/><rect x="${x + 10}" y="${y - 75}" width="64" height="10"/></g>`;
}

/**
 * suelo is where the feet stand. The arms go up from 115 to 165 above it, beside the head, which
 * gives a cheering figure.
 */
export function persona(x: number, suelo: number, color = '#5d4037'): string {
  return `<g stroke="${color}" stroke-width="8" stroke-linecap="round" fill="none"><circle cx="${x}" cy="${suelo - 150}" r="16" fill="${color}"/><line x1="${x}" y1="${suelo - 130}" x2="${x}" y2="${suelo - 60}"/><line x1="${x}" y1="${suelo - 115}" x2="${x - 55}" y2="${suelo - 165}"/><line x1="${x}" y1="${suelo - 115}" x2="${x + 55}" y2="${suelo - 165}"/><line x1="${x}" y1="${suelo - 60}" x2="${x - 40}" y2="${suelo}"/><line x1="${x}" y1="${suelo - 60}" x2="${x + 40}" y2="${suelo}"/></g>`;
}

/**
 * x and y are the mattress's top left corner, but the headboard sticks out 10 to the left and 70
 * above, and the base ends at y + 95.
 */
export function cama(x: number, y: number): string {
  return `<rect x="${x}" y="${y}" width="320" height="70" rx="10" fill="#ffffff"/><rect x="${x}" y="${y + 70}" width="320" height="25" fill="#8d6e63"/><rect x="${x + 20}" y="${y - 25}" width="90" height="40" rx="14" fill="#e3f2fd"/><rect x="${x + 120}" y="${y - 25}" width="90" height="40" rx="14" fill="#e3f2fd"/><rect x="${x + 150}" y="${y + 5}" width="170" height="65" fill="#4fc3f7" opacity="0.6"/><rect x="${x - 10}" y="${y - 70}" width="20" height="165" fill="#6d4c41"/>`;
}

/**
 * The view is a nested picture with the full canvas coordinates, so vista takes the same shapes as
 * lienzo. slice scales it to cover the opening and crops the rest: a 200 x 200 window uses a scale
 * of 0.4, making the view 320 x 200 and cutting 60 off each side. The frame comes afterwards to
 * lie over the view's edge.
 */
export function ventana(x: number, y: number, ancho: number, alto: number, ...vista: string[]): string {
  return `<svg x="${x}" y="${y}" width="${ancho}" height="${alto}" viewBox="0 0 ${ANCHO} ${ALTO}" preserveAspectRatio="xMidYMid slice"><rect width="${ANCHO}" height="${ALTO}" fill="#9ad6ee"/>${vista.join('')}</svg><rect x="${x}" y="${y}" width="${ancho}" height="${alto}" fill="none" stroke="#ffffff" stroke-width="12"/><line x1="${x + ancho / 2}" y1="${y}" x2="${x + ancho / 2}" y2="${y + alto}" stroke="#ffffff" stroke-width="8"/>`;
}

export function piscina(x: number, y: number, ancho: number, alto: number): string {
  // Ripples sit at a quarter, half and three quarters of the height. Their length is fixed: they
  // run from x + 30 to x + 270, so the pool should be wider than 270 to contain them.
  const brillos = [0.25, 0.5, 0.75]
    .map((f) => `<path d="M${x + 30} ${y + alto * f} q 40 -10 80 0 t 80 0 t 80 0" fill="none" stroke="#e1f5fe" stroke-width="4"/>`)
    .join('');
  return `<rect x="${x - 12}" y="${y - 12}" width="${ancho + 24}" height="${alto + 24}" rx="10" fill="#eceff1"/><rect x="${x}" y="${y}" width="${ancho}" height="${alto}" rx="6" fill="#29b6f6"/>${brillos}`;
}

export function piedras(x: number, y: number): string {
  return `<ellipse cx="${x}" cy="${y}" rx="110" ry="32" fill="#37474f"/><ellipse cx="${x}" cy="${y - 50}" rx="85" ry="26" fill="#455a64"/><ellipse cx="${x}" cy="${y - 92}" rx="60" ry="20" fill="#546e7a"/><ellipse cx="${x}" cy="${y - 125}" rx="38" ry="15" fill="#607d8b"/>`;
}

export function hoja(x: number, y: number, escala = 1, color = '#66bb6a'): string {
  return `<path d="M${x} ${y} q ${40 * escala} ${-70 * escala} ${110 * escala} ${-60 * escala} q ${-10 * escala} ${70 * escala} ${-110 * escala} ${60 * escala} Z" fill="${color}"/>`;
}

/**
 * x and y lie between the notch and the tip. With tamano = 60 the notch is 12 above y and the tip
 * 54 below.
 */
export function corazon(x: number, y: number, tamano = 60, color = '#e91e63'): string {
  const t = tamano;
  return `<path d="M${x} ${y + t * 0.9} C ${x - t * 1.4} ${y} ${x - t * 0.6} ${y - t * 0.9} ${x} ${y - t * 0.2} C ${x + t * 0.6} ${y - t * 0.9} ${x + t * 1.4} ${y} ${x} ${y + t * 0.9} Z" fill="${color}"/>`;
}

/**
 * The header is two overlapping rectangles: the second has square corners and covers the rounded
 * lower ones of the first, so the band ends in a straight line at y - 35. The figure goes through
 * texto, which centres and escapes it.
 */
export function calendario(x: number, y: number, cifra: string, color = '#1565c0'): string {
  return `<rect x="${x - 110}" y="${y - 90}" width="220" height="200" rx="18" fill="#ffffff"/><rect x="${x - 110}" y="${y - 90}" width="220" height="55" rx="18" fill="${color}"/><rect x="${x - 110}" y="${y - 55}" width="220" height="20" fill="${color}"/><circle cx="${x - 55}" cy="${y - 95}" r="10" fill="#37474f"/><circle cx="${x + 55}" cy="${y - 95}" r="10" fill="#37474f"/>${texto(x, y + 62, cifra, 64, color)}`;
}

export function puesto(x: number, suelo: number, colores: readonly [string, string]): string {
  // Six strips of 30 make the awning 180 wide, the same as the counter, and i % 2 alternates the
  // two colours. Here x is the left edge, not the centre.
  const rayas = [0, 1, 2, 3, 4, 5]
    .map((i) => `<rect x="${x + i * 30}" y="${suelo - 170}" width="30" height="40" fill="${colores[i % 2]}"/>`)
    .join('');
  return `${rayas}<rect x="${x + 8}" y="${suelo - 130}" width="8" height="130" fill="#6d4c41"/><rect x="${x + 164}" y="${suelo - 130}" width="8" height="130" fill="#6d4c41"/><rect x="${x}" y="${suelo - 60}" width="180" height="60" fill="#a1887f"/><circle cx="${x + 40}" cy="${suelo - 72}" r="14" fill="#ff9800"/><circle cx="${x + 75}" cy="${suelo - 72}" r="14" fill="#fdd835"/><circle cx="${x + 110}" cy="${suelo - 72}" r="14" fill="#e53935"/><circle cx="${x + 145}" cy="${suelo - 72}" r="14" fill="#7cb342"/>`;
}

export function bolsa(x: number, y: number, color: string): string {
  return `<rect x="${x - 55}" y="${y}" width="110" height="130" rx="6" fill="${color}"/><path d="M${x - 28} ${y} q 0 -50 28 -50 q 28 0 28 50" fill="none" stroke="${color}" stroke-width="8"/>`;
}

export function jarron(x: number, suelo: number, color = '#a1562b'): string {
  return `<path d="M${x - 25} ${suelo - 160} L ${x + 25} ${suelo - 160} Q ${x + 20} ${suelo - 120} ${x + 55} ${suelo - 70} Q ${x + 70} ${suelo} ${x} ${suelo} Q ${x - 70} ${suelo} ${x - 55} ${suelo - 70} Q ${x - 20} ${suelo - 120} ${x - 25} ${suelo - 160} Z" fill="${color}"/><path d="M${x - 50} ${suelo - 70} Q ${x} ${suelo - 50} ${x + 50} ${suelo - 70}" fill="none" stroke="#f6efe4" stroke-width="6"/>`;
}

export function catedral(x: number, suelo: number): string {
  // One tower, drawn from its own left edge. Towers of 70 at x and x + 210 leave a gap of 140 that
  // the nave fills exactly, so the whole is 280 wide apart from the roof edges, and the spires
  // reach 310 above suelo.
  const torre = (tx: number) =>
    `<rect x="${tx}" y="${suelo - 260}" width="70" height="260" fill="#bcaaa4"/><polygon points="${tx - 5},${suelo - 260} ${tx + 35},${suelo - 310} ${tx + 75},${suelo - 260}" fill="#8d6e63"/><rect x="${tx + 22}" y="${suelo - 230}" width="26" height="44" rx="13" fill="#5d4037"/>`;
  return `${torre(x)}${torre(x + 210)}<rect x="${x + 70}" y="${suelo - 190}" width="140" height="190" fill="#d7ccc8"/><path d="M${x + 110} ${suelo} L ${x + 110} ${suelo - 70} Q ${x + 140} ${suelo - 110} ${x + 170} ${suelo - 70} L ${x + 170} ${suelo} Z" fill="#5d4037"/><circle cx="${x + 140}" cy="${suelo - 140}" r="22" fill="#ffe082"/>`;
}

export function pantallaCine(x: number, y: number): string {
  // The faint triangle widens from a point at y + 400 up to the lower edge of the lit area. If y
  // is over 100 that point falls below the canvas and is cut off.
  return `<rect x="${x}" y="${y}" width="360" height="200" fill="#eceff1"/><rect x="${x + 15}" y="${y + 15}" width="330" height="170" fill="#ffe082" opacity="0.85"/><polygon points="${x + 180},${y + 400} ${x + 20},${y + 185} ${x + 340},${y + 185}" fill="#fff8e1" opacity="0.15"/>`;
}

export function confeti(puntos: readonly (readonly [number, number, string])[]): string {
  // The tilt comes from the position instead of a random number, so the same points give the same
  // picture each time: (100, 250) turns by 350 % 90 = 80 degrees.
  return puntos.map(([x, y, color]) => `<rect x="${x}" y="${y}" width="12" height="6" fill="${color}" transform="rotate(${(x + y) % 90} ${x} ${y})"/>`).join('');
}

export function antifaz(x: number, y: number, color = '#8e24aa'): string {
  // The eyes are filled with the top colour of CIELO_NOCHE, so they pass for holes against the
  // upper part of a night sky.
  return `<path d="M${x - 120} ${y - 20} Q ${x} ${y - 60} ${x + 120} ${y - 20} Q ${x + 110} ${y + 50} ${x + 40} ${y + 40} Q ${x} ${y + 10} ${x - 40} ${y + 40} Q ${x - 110} ${y + 50} ${x - 120} ${y - 20} Z" fill="${color}"/><ellipse cx="${x - 55}" cy="${y + 5}" rx="30" ry="18" fill="#0b1d3a"/><ellipse cx="${x + 55}" cy="${y + 5}" rx="30" ry="18" fill="#0b1d3a"/><path d="M${x + 110} ${y - 30} q 40 -80 10 -130" fill="none" stroke="#ffca28" stroke-width="10"/>`;
}

/** A flag of 60 x 40: stripes across (or down when `vertical`), then any shapes on top. */
export function bandera(nombre: string, franjas: readonly (readonly [string, number])[], vertical = false, ...encima: string[]): string {
  // The numbers are relative weights, not sizes. Weights 1, 2, 1 add up to 4 and split the height
  // of 40 into 10, 20 and 10; with vertical the same weights split 60 into 15, 30 and 15.
  const total = franjas.reduce((suma, [, peso]) => suma + peso, 0);
  let desde = 0;
  const rayas = franjas.map(([color, peso]) => {
    const largo = ((vertical ? 60 : 40) * peso) / total;
    const raya = vertical
      ? `<rect x="${desde}" y="0" width="${largo}" height="40" fill="${color}"/>`
      : `<rect x="0" y="${desde}" width="60" height="${largo}" fill="${color}"/>`;
    // Advances after the stripe is built, so each one starts where the previous ended: 0, 10 and
    // 30 in that example. This relies on map going through the stripes in order.
    desde += largo;
    return raya;
  });
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 40" width="60" height="40" role="img">`,
    `<title>${escapar(nombre)}</title>`,
    ...rayas,
    ...encima,
    '</svg>',
    '',
  ].join('\n');
}

/** The British flag, simplified to its crosses. */
export function unionJack(): string {
  // A single stripe of weight 1 fills the whole field with blue. The order of the strokes matters:
  // each red line goes over its wider white one, leaving white borders, and the upright cross goes
  // over the diagonals.
  return bandera(
    'English',
    [['#012169', 1]],
    false,
    '<path d="M0 0 L60 40 M60 0 L0 40" stroke="#ffffff" stroke-width="8"/>',
    '<path d="M0 0 L60 40 M60 0 L0 40" stroke="#c8102e" stroke-width="3"/>',
    '<path d="M30 0 V40 M0 20 H60" stroke="#ffffff" stroke-width="12"/>',
    '<path d="M30 0 V40 M0 20 H60" stroke="#c8102e" stroke-width="7"/>',
  );
}

/** A square profile picture: a head and shoulders on a coloured ground. */
export function retrato(nombre: string, fondo: string, piel: string, pelo: string, ropa: string, largo = false): string {
  // Long hair is a separate shape placed before the shoulders, neck and face so that they cover
  // its middle and it shows just at the sides. The fringe is drawn later, over the face, for both
  // lengths.
  const melena = largo ? `<path d="M62 100 Q60 40 100 38 Q140 40 138 100 L138 135 L62 135 Z" fill="${pelo}"/>` : '';
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200" role="img">`,
    `<title>${escapar(nombre)}</title>`,
    `<rect width="200" height="200" fill="${fondo}"/>`,
    melena,
    `<path d="M30 200 Q30 140 100 140 Q170 140 170 200 Z" fill="${ropa}"/>`,
    `<rect x="88" y="115" width="24" height="30" fill="${piel}"/>`,
    `<circle cx="100" cy="88" r="36" fill="${piel}"/>`,
    `<path d="M64 84 Q66 48 100 48 Q134 48 136 84 Q120 64 100 66 Q80 64 64 84 Z" fill="${pelo}"/>`,
    `<circle cx="87" cy="90" r="3.5" fill="#3e2723"/><circle cx="113" cy="90" r="3.5" fill="#3e2723"/>`,
    `<path d="M88 106 Q100 114 112 106" fill="none" stroke="#8d4b3a" stroke-width="3" stroke-linecap="round"/>`,
    '</svg>',
    '',
  ].join('\n');
}
