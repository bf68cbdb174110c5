/**
 * Whether the page runs inside the Capacitor phone shell. The shell injects its
 * bridge before the page loads; a browser has none. Read from the global so the
 * first screen does not carry Capacitor's core.
 */
export function enAppNativa(global: object = globalThis): boolean {
  const puente = (global as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return puente?.isNativePlatform?.() === true;
}
