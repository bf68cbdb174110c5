// Tested in this order: Edge and Opera also name Chrome, Chrome also names Safari.
const NAVEGADORES: readonly [nombre: string, patron: RegExp][] = [
  ['Edge', /\bEdg(?:e|A|iOS)?\/(\d+)/],
  ['Opera', /\bOPR\/(\d+)/],
  ['Firefox', /\b(?:Firefox|FxiOS)\/(\d+)/],
  ['Chrome', /\b(?:HeadlessChrome|Chrome|CriOS)\/(\d+)/],
  ['Safari', /\bVersion\/(\d+(?:\.\d+)?).*\bSafari\//],
];

/** A short browser name and major version from a user-agent text, such as "Chrome 124". */
export function versionNavegador(agente: string): string {
  for (const [nombre, patron] of NAVEGADORES) {
    const version = patron.exec(agente)?.[1];
    if (version) return `${nombre} ${version}`;
  }
  return 'desconocido';
}
