import { existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { s3Falso, type S3Falso } from '../test/s3Falso.ts';
import { crearServidorDePrueba, type ServidorDePrueba } from '../test/servidorDePrueba.ts';
import { CSP_PAGINA } from './cabecerasPagina.ts';

let s: ServidorDePrueba;
afterEach(() => s?.cerrar());

describe('static files', () => {
  let carpeta: string | undefined;
  afterEach(() => {
    if (carpeta) rmSync(carpeta, { recursive: true, force: true });
    carpeta = undefined;
  });

  /** A server with an app build (one page, one hashed script) and one uploaded picture. */
  async function conApp(): Promise<ServidorDePrueba> {
    carpeta = mkdtempSync(join(tmpdir(), 'orvanto-estaticos-'));
    const appDist = join(carpeta, 'dist');
    mkdirSync(join(appDist, 'assets'), { recursive: true });
    writeFileSync(join(appDist, 'index.html'), '<!doctype html><title>Orvanto</title>');
    writeFileSync(join(appDist, 'assets', 'index-abc123.js'), 'console.log(1)');
    const uploads = join(carpeta, 'subidas');
    mkdirSync(join(uploads, 'perfil'), { recursive: true });
    writeFileSync(join(uploads, 'perfil', 'ana.jpg'), Buffer.from([0xff, 0xd8, 0xff, 0xe0]));
    return (s = await crearServidorDePrueba({ config: { appDist, uploads } }));
  }

  it.each([
    ['/', 200, 'text/html', 'no-cache'],
    ['/menuPrincipal', 200, 'text/html', 'no-cache'],
    ['/lumo/hotel/informacion', 200, 'text/html', 'no-cache'],
    ['/assets/index-abc123.js', 200, 'javascript', 'immutable'],
    ['/assets/missing-456.js', 404, 'application/json', undefined],
    ['/dediririv/public/api/v3/noExiste', 404, 'application/json', undefined],
    ['/dediririv/public/upload/perfil/ana.jpg', 200, 'image/jpeg', 'max-age=2592000'],
    ['/dediririv/public/upload/perfil/nadie.jpg', 404, 'application/json', undefined],
    ['/dediririv/public/upload/%2e%2e/%2e%2e/%2e%2e/dist/index.html', 404, 'application/json', undefined],
    ['/dediririv/public/upload/perfil/%2e%2e%2f%2e%2e%2fdist%2findex.html', 403, 'application/json', undefined],
  ])('GET %s answers %i with %s', async (url, estado, tipo, cache) => {
    await conApp();
    const r = await s.app.inject({ method: 'GET', url });
    expect(r.statusCode).toBe(estado);
    expect(r.headers['content-type']).toContain(tipo);
    if (cache) expect(r.headers['cache-control']).toContain(cache);
  });

  it('marks uploads so browsers keep to their content type', async () => {
    await conApp();
    const r = await s.app.inject({ method: 'GET', url: '/dediririv/public/upload/perfil/ana.jpg' });
    expect(r.headers['x-content-type-options']).toBe('nosniff');
  });

  it('serves an uploaded SVG so that it can never run script', async () => {
    await conApp();
    const svg = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';
    writeFileSync(join(carpeta ?? '', 'subidas', 'perfil', 'dibujo.svg'), svg);
    const r = await s.app.inject({ method: 'GET', url: '/dediririv/public/upload/perfil/dibujo.svg' });
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-type']).toContain('image/svg+xml');
    expect(r.headers['content-security-policy']).toBe("default-src 'none'; style-src 'unsafe-inline'; sandbox");
    expect(r.headers['x-content-type-options']).toBe('nosniff');
    expect(r.headers['cache-control']).toBe('public, max-age=2592000');
  });

  it.each(['/', '/menuPrincipal', '/assets/index-abc123.js'])('serves %s with the page policy: no framing, no referrer, no sniffing', async (url) => {
    await conApp();
    const r = await s.app.inject({ method: 'GET', url });
    expect(r.statusCode).toBe(200);
    expect(r.headers).toMatchObject({
      'content-security-policy': CSP_PAGINA,
      'x-frame-options': 'DENY',
      'referrer-policy': 'no-referrer',
      'x-content-type-options': 'nosniff',
      'permissions-policy': expect.stringContaining('camera=(self)'),
    });
    const politica = new Map(CSP_PAGINA.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
    expect(politica.get('frame-ancestors')).toEqual(["'none'"]);
    expect(politica.get('script-src')).toEqual(["'self'"]);
    for (const directiva of ['connect-src', 'img-src']) expect(politica.get(directiva)?.join(' ')).not.toMatch(/https:|\*/);
  });

  it('refuses a link that leads out of the uploads folder, and serves one that stays inside', async () => {
    await conApp();
    const raiz = carpeta ?? '';
    writeFileSync(join(raiz, 'privado.txt'), 'datos privados');
    mkdirSync(join(raiz, 'fuera'));
    writeFileSync(join(raiz, 'fuera', 'otro.txt'), 'datos privados');
    symlinkSync(join(raiz, 'privado.txt'), join(raiz, 'subidas', 'perfil', 'enlace.txt'));
    symlinkSync(join(raiz, 'fuera'), join(raiz, 'subidas', 'carpeta'));
    symlinkSync(join(raiz, 'subidas', 'perfil', 'ana.jpg'), join(raiz, 'subidas', 'perfil', 'copia.jpg'));
    for (const url of ['/dediririv/public/upload/perfil/enlace.txt', '/dediririv/public/upload/carpeta/otro.txt']) {
      const r = await s.app.inject({ method: 'GET', url });
      expect(r.statusCode).toBe(404);
      expect(r.body).not.toContain('privados');
    }
    expect((await s.app.inject({ method: 'GET', url: '/dediririv/public/upload/perfil/copia.jpg' })).statusCode).toBe(200);
  });

  it('answers a repeated request for an unchanged upload with 304', async () => {
    await conApp();
    const url = '/dediririv/public/upload/perfil/ana.jpg';
    const primera = await s.app.inject({ method: 'GET', url });
    expect(primera.headers.etag).toBeDefined();
    const segunda = await s.app.inject({ method: 'GET', url, headers: { 'if-none-match': String(primera.headers.etag) } });
    expect(segunda.statusCode).toBe(304);
    expect(segunda.body).toBe('');
  });

  it('creates the uploads folder at start and answers the API without an app build', async () => {
    s = await crearServidorDePrueba();
    await s.app.ready();
    expect(existsSync(join(s.carpeta, 'uploads'))).toBe(true);
    expect((await s.app.inject({ method: 'GET', url: '/menuPrincipal' })).statusCode).toBe(404);
    expect((await s.pedir('ping')).json()).toEqual({ resultado: true });
  });
});

describe('uploads in an S3 bucket', () => {
  let s3: S3Falso;
  afterEach(() => s3?.cerrar());

  async function conBucket(): Promise<ServidorDePrueba> {
    s3 = await s3Falso('lumo');
    const archivosS3 = { bucket: 'lumo', endpoint: s3.url, region: 'us-east-1', prefijo: 'subidas/', claveId: 'AKID', claveSecreta: 'secreta' };
    s = await crearServidorDePrueba({ config: { archivosS3 } });
    await s.app.ready();
    return s;
  }

  it('writes the demo pictures into the bucket at start', async () => {
    await conBucket();
    expect(s3.objetos.get('subidas/hotel/galeria/playa.svg')).toMatchObject({ tipo: 'image/svg+xml' });
    expect(s3.objetos.get('subidas/hotel/galeria/playa.svg')?.cuerpo.toString()).toContain('<svg');
  });

  it('serves them with the same headers as from the folder, and 404 for a missing one', async () => {
    await conBucket();
    const r = await s.app.inject({ method: 'GET', url: '/dediririv/public/upload/evento/cine.svg' });
    expect(r.statusCode).toBe(200);
    expect(r.body).toBe(s3.objetos.get('subidas/evento/cine.svg')?.cuerpo.toString());
    expect(r.headers).toMatchObject({
      'content-type': 'image/svg+xml',
      'content-length': String(r.rawPayload.length),
      'cache-control': 'public, max-age=2592000',
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
      etag: s3.objetos.get('subidas/evento/cine.svg')?.etag,
    });
    expect((await s.app.inject({ method: 'GET', url: '/dediririv/public/upload/evento/nada.svg' })).statusCode).toBe(404);
    const recibidas = s3.recibidas.length;
    expect((await s.app.inject({ method: 'GET', url: '/dediririv/public/upload/evento/%2e%2e%2f%2e%2e%2fsecreto' })).statusCode).toBe(403);
    expect(s3.recibidas.length).toBe(recibidas);
  });
});

describe('CORS', () => {
  beforeEach(async () => {
    s = await crearServidorDePrueba({ config: { origenes: ['capacitor://localhost', 'https://app.lumo.example'] } });
  });

  const preflight = (origin: string, metodo = 'POST') =>
    s.app.inject({
      method: 'OPTIONS',
      url: '/dediririv/public/api/v3/checkTelefono',
      headers: { origin, 'access-control-request-method': metodo, 'access-control-request-headers': 'content-type' },
    });

  it.each(['capacitor://localhost', 'https://app.lumo.example'])('answers the preflight of %s', async (origen) => {
    const r = await preflight(origen);
    expect(r.statusCode).toBe(204);
    expect(r.headers['access-control-allow-origin']).toBe(origen);
    expect(r.headers['access-control-allow-methods']).toContain('POST');
    expect(String(r.headers['access-control-allow-headers']).toLowerCase()).toContain('content-type');
  });

  it.each([
    ['an unlisted origin', 'https://evil.example', 'POST'],
    ['an unused method', 'capacitor://localhost', 'DELETE'],
  ])('refuses the preflight of %s', async (_caso, origen, metodo) => {
    const r = await preflight(origen, metodo);
    expect(r.statusCode).toBe(403);
    expect(r.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('lets only listed origins read answers', async () => {
    const pedir = (origin: string) => s.app.inject({ method: 'GET', url: '/dediririv/public/api/v3/ping', headers: { origin } });
    expect((await pedir('capacitor://localhost')).headers['access-control-allow-origin']).toBe('capacitor://localhost');
    expect((await pedir('https://evil.example')).headers['access-control-allow-origin']).toBeUndefined();
  });
});
