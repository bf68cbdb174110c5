/** Where to go after signing in: only a path of the console itself, never another site. */
export function destinoSeguro(volver: unknown, porDefecto = '/'): string {
  if (typeof volver !== 'string' || !volver.startsWith('/')) return porDefecto;
  // "//host" and "/\host" are read by browsers as another site
  if (volver.startsWith('//') || volver.startsWith('/\\')) return porDefecto;
  if (volver === '/entrar' || volver.startsWith('/entrar?')) return porDefecto;
  return volver;
}
