/** The links of a card: empty, or an absolute http(s) address the app can open. */
export type EstadoDireccion = 'vacia' | 'valida' | 'invalida';

export function comprobarDireccion(texto: string): EstadoDireccion {
  const limpia = texto.trim();
  if (limpia === '') return 'vacia';
  if (/\s/.test(limpia)) return 'invalida';
  let url: URL;
  try {
    url = new URL(limpia);
  } catch {
    return 'invalida';
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return 'invalida';
  // new URL('https:example.com') is accepted; the app needs the slashes
  if (!/^https?:\/\//i.test(limpia) || url.hostname === '') return 'invalida';
  return 'valida';
}
