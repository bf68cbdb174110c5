/*
 * Checks which content encoding a client gets, and that decoding it gives back the expected text.
 * The first suite writes a small build to a temporary folder and starts the test server on it, so
 * answers may come from copies on disk or be compressed in passing. The second puts
 * `registrarCompresion` on a bare Fastify with four routes, leaving files out of the picture. Both
 * send requests through `inject` with a chosen `accept-encoding` and read the raw bytes back
 * through `decodificar`. Each test builds its own server, and the `afterEach` hooks close it.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { CONSOLA_POR_DEFECTO } from '../config.ts';
import { crearServidorDePrueba, type ServidorDePrueba } from '../test/servidorDePrueba.ts';
import { registrarCompresion } from './compresion.ts';

/**
 * Trusts the header the server sent: a body labelled `br` or `gzip` that is not really so encoded
 * makes zlib throw, which fails the test. Any other value, undefined included, reads the bytes as
 * plain text.
 */
const decodificar = (cuerpo: Buffer, codificacion: string | undefined): string =>
  (codificacion === 'br' ? brotliDecompressSync(cuerpo) : codificacion === 'gzip' ? gunzipSync(cuerpo) : cuerpo).toString();

// compressible and past the size below which nothing is compressed
const largo = (marca: string): string => `${marca} ${'la piscina abre a las nueve; '.repeat(80)}`;

describe('the build as sent', () => {
  let s: ServidorDePrueba | undefined;
  let carpeta = '';
  afterEach(async () => {
    // The server closes before its folder is deleted, so it is not left running on files that are
    // gone.
    await s?.cerrar();
    s = undefined;
    rmSync(carpeta, { recursive: true, force: true });
  });

  // Leaves `.br` and `.gz` siblings beside the file, as a build that precompresses would. With
  // `precomprimido` false just the plain file exists, so an encoded answer for it has to be
  // compressed by the server.
  const escribir = (ruta: string, contenido: string, precomprimido = true): void => {
    writeFileSync(ruta, contenido);
    if (!precomprimido) return;
    writeFileSync(`${ruta}.br`, brotliCompressSync(contenido));
    writeFileSync(`${ruta}.gz`, gzipSync(contenido));
  };

  // Call it once per test: it overwrites `carpeta` and `s`, and `afterEach` cleans up just the
  // last pair. The script `index-abc123.js` has compressed copies while `suelto-def456.js` has
  // none, which lets the tests tell the two paths apart.
  async function conBuild(): Promise<ServidorDePrueba> {
    carpeta = mkdtempSync(join(tmpdir(), 'orvanto-compresion-'));
    const appDist = join(carpeta, 'app');
    const consolaDist = join(carpeta, 'consola');
    mkdirSync(join(appDist, 'assets'), { recursive: true });
    mkdirSync(consolaDist);
    escribir(join(appDist, 'index.html'), `<!doctype html><title>Orvanto</title>${largo('pagina')}`);
    escribir(join(appDist, 'assets', 'index-abc123.js'), `console.log(${JSON.stringify(largo('script'))})`);
    escribir(join(appDist, 'assets', 'suelto-def456.js'), `console.log(${JSON.stringify(largo('suelto'))})`, false);
    escribir(join(appDist, 'sw.js'), `self.x=${JSON.stringify(largo('sw'))}`);
    escribir(join(appDist, 'manifest.webmanifest'), '{"name":"Orvanto"}', false);
    escribir(join(consolaDist, 'index.html'), `<!doctype html><title>Consola</title>${largo('consola')}`, false);
    const consola = { ...CONSOLA_POR_DEFECTO, dist: consolaDist, cookieSegura: false };
    return (s = await crearServidorDePrueba({ config: { appDist, consola } }));
  }

  // The third row is about weights: `br` at 0.1 loses to `gzip`, whose missing q counts as 1,
  // although brotli is listed first.
  it.each([
    ['br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0.1, gzip', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('answers a hashed script asked with "%s" as %s, from the file the build left', async (acepta, codificacion) => {
    await conBuild();
    const r = await s!.app.inject({ method: 'GET', url: '/assets/index-abc123.js', headers: { 'accept-encoding': acepta } });
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-encoding']).toBe(codificacion);
    expect(r.headers['content-type']).toContain('javascript');
    // Expected on the unencoded rows too: without Vary, a shared cache could hand the plain copy,
    // or an encoded one, to a client that asked for something else.
    expect(String(r.headers.vary).toLowerCase()).toContain('accept-encoding');
    expect(decodificar(r.rawPayload, codificacion)).toContain('script la piscina');
    const enDisco = { br: '.br', gzip: '.gz' }[codificacion ?? ''] ?? '';
    // Compares bytes, not decoded text. The string must stay identical to the one `conBuild`
    // writes for this script, or the comparison fails for every encoding.
    expect(r.rawPayload.equals(brotliOrGzip(`console.log(${JSON.stringify(largo('script'))})`, enDisco))).toBe(true);
  });

  // Names under `/assets/` carry a hash, so they may be kept for 31536000 seconds, that is 365
  // days. `sw.js` and the manifest keep their names between builds and must be revalidated, as
  // must the pages.
  it.each([
    ['/', 'no-cache'],
    ['/menuPrincipal', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/assets/index-abc123.js', 'public, max-age=31536000, immutable'],
    ['/assets/suelto-def456.js', 'public, max-age=31536000, immutable'],
    ['/consola/bandeja', 'no-cache'],
  ])('%s is kept as %s, compressed or not', async (url, cache) => {
    await conBuild();
    // Both encodings are tried because a compressed copy is a different file on disk, and its
    // cache rule must not differ from the plain one's.
    for (const acepta of ['br', 'identity']) {
      const r = await s!.app.inject({ method: 'GET', url, headers: { 'accept-encoding': acepta } });
      expect(r.statusCode).toBe(200);
      expect(r.headers['cache-control']).toBe(cache);
    }
  });

  it('serves the plain file where the build left no compressed copy, and still compresses it on the way', async () => {
    await conBuild();
    const plano = await s!.app.inject({ method: 'GET', url: '/assets/suelto-def456.js', headers: { 'accept-encoding': 'identity' } });
    expect(plano.headers['content-encoding']).toBeUndefined();
    expect(plano.body).toContain('suelto la piscina');
    const br = await s!.app.inject({ method: 'GET', url: '/assets/suelto-def456.js', headers: { 'accept-encoding': 'br' } });
    expect(br.statusCode).toBe(200);
    expect(decodificar(br.rawPayload, br.headers['content-encoding'] as string)).toBe(plano.body);
  });

  it('compresses the console page and the app page the fallback route sends', async () => {
    await conBuild();
    // The two pages start from different states on disk: the console's index has no compressed
    // copies, the app's has both.
    for (const url of ['/consola/bandeja', '/lumo/hotel']) {
      const r = await s!.app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'gzip' } });
      expect(r.headers['content-encoding']).toBe('gzip');
      expect(decodificar(r.rawPayload, 'gzip')).toContain('la piscina');
    }
  });

  it('answers a revalidation of an unchanged file with an empty, unencoded 304', async () => {
    await conBuild();
    for (const url of ['/assets/index-abc123.js', '/sw.js']) {
      const primera = await s!.app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'br' } });
      expect(primera.headers.etag).toBeDefined();
      // Sends the tag back with the same `accept-encoding`, since an ETag belongs to one
      // representation and the plain file's may differ from the brotli copy's.
      const r = await s!.app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'br', 'if-none-match': String(primera.headers.etag) } });
      expect(r.statusCode).toBe(304);
      expect(r.rawPayload.length).toBe(0);
      expect(r.headers['content-encoding']).not.toBe('gzip');
    }
  });
});

/**
 * Must compress with the same default options as `escribir`: another quality level there or here
 * would give different bytes for the same text.
 */
function brotliOrGzip(contenido: string, extension: string): Buffer {
  if (extension === '.br') return brotliCompressSync(contenido);
  if (extension === '.gz') return gzipSync(contenido);
  return Buffer.from(contenido);
}

describe('answers compressed on the fly', () => {
  let app: FastifyInstance | undefined;
  afterEach(() => app?.close());

  async function servidor(): Promise<FastifyInstance> {
    app = Fastify();
    // Comes before the routes because the plugin hooks into routes as they are added; one declared
    // earlier would go uncompressed.
    registrarCompresion(app);
    // as the API's routes: in plugins of their own, registered after the compression
    await app.register(async (rutas) => {
      // About 2,300 bytes of JSON, past the 1024 threshold, while `/corta` answers
      // `{"resultado":true}`, 18 bytes, and stays below it.
      rutas.get('/grande', async () => ({ texto: largo('json') }));
      rutas.get('/corta', async () => ({ resultado: true }));
      rutas.get('/igual', (_req, reply) => reply.code(304).header('etag', '"v1"').send());
      // The event is also longer than the threshold, so its size cannot be why it goes out plain:
      // the content type is what `esComprimible` turns down.
      rutas.get('/dediririv/public/api/v3/eventos', (_req, reply) =>
        reply.type('text/event-stream').send(Readable.from([`data: ${largo('evento')}\n\n`])),
      );
    });
    return app;
  }

  it.each([
    ['/grande', 'br', 'br'],
    ['/grande', 'gzip', 'gzip'],
    ['/grande', 'identity', undefined],
    ['/corta', 'br', undefined],
    ['/dediririv/public/api/v3/eventos', 'br, gzip', undefined],
  ])('GET %s with "%s" goes as %s', async (url, acepta, codificacion) => {
    const r = await (await servidor()).inject({ method: 'GET', url, headers: { 'accept-encoding': acepta } });
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-encoding']).toBe(codificacion);
    // One pattern serves all rows: `resultado` matches the short answer, `la piscina` the long
    // ones.
    expect(decodificar(r.rawPayload, codificacion)).toMatch(/resultado|la piscina/);
    if (codificacion) expect(String(r.headers.vary).toLowerCase()).toContain('accept-encoding');
  });

  it('leaves a 304 empty and unencoded', async () => {
    const r = await (await servidor()).inject({ method: 'GET', url: '/igual', headers: { 'accept-encoding': 'br' } });
    expect(r.statusCode).toBe(304);
    expect(r.headers['content-encoding']).toBeUndefined();
    expect(r.rawPayload.length).toBe(0);
  });
});
