/**
 * A chart label in lines of at most `ancho` characters, broken between words,
 * so the axis shows it whole: Chart.js cuts a label wider than its axis from
 * the canvas edge ("MOCIONES: …" of "PROMOCIONES: …"). A word longer than a
 * line is split; a short label stays one line.
 */
export function partirEtiqueta(texto: string, ancho = 24): string[] {
  const palabras = texto.trim().split(/\s+/).filter((p) => p !== '');
  const lineas: string[] = [];
  let actual = '';
  for (const palabra of palabras) {
    // counted by code points, so an emoji or an accent is one character
    let resto = [...palabra];
    while (resto.length > ancho) {
      if (actual !== '') lineas.push(actual);
      actual = '';
      lineas.push(resto.slice(0, ancho).join(''));
      resto = resto.slice(ancho);
    }
    const trozo = resto.join('');
    if (trozo === '') continue;
    if (actual === '') actual = trozo;
    else if ([...actual].length + 1 + resto.length <= ancho) actual += ` ${trozo}`;
    else {
      lineas.push(actual);
      actual = trozo;
    }
  }
  if (actual !== '') lineas.push(actual);
  return lineas.length > 0 ? lineas : [''];
}
