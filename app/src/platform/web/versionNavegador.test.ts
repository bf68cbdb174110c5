/*
 * Checks the name and version read from real-looking user-agent texts. The Edge sample also names
 * Chrome and Safari, so it fails if the patterns are tried in another order; Safari keeps its
 * minor version, and an agent that matches nothing gives "desconocido".
 */
import { describe, expect, it } from 'vitest';
import { versionNavegador } from './versionNavegador.ts';

describe('versionNavegador', () => {
  it.each([
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.6778.85 Safari/537.36', 'Chrome 131'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Safari/537.36 Edg/130.0.2849.68', 'Edge 130'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/150.0.0.0 Safari/537.36', 'Chrome 150'],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:133.0) Gecko/20100101 Firefox/133.0', 'Firefox 133'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15', 'Safari 17.4'],
    ['curl/8.5.0', 'desconocido'],
  ])('%s → %s', (agente, esperado) => {
    expect(versionNavegador(agente)).toBe(esperado);
  });
});
