/*
 * Runs one set of tests against two stores behind the same interface, a folder on disk and an S3
 * bucket answered by a fake service, so that both keep the same promises. A test that leaves
 * something open records its bench in `banco`, and the hook after each test closes it. A second
 * group covers what only the S3 store has: the requests as the fake recorded them, and how error
 * answers and a dead connection reach the caller.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buffer } from 'node:stream/consumers';
import { afterEach, describe, expect, it } from 'vitest';
import { s3Falso, type S3Falso } from '../test/s3Falso.ts';
import type { AlmacenArchivos, ArchivoLeido } from './AlmacenArchivos.ts';
import { AlmacenLocal } from './AlmacenLocal.ts';
import { AlmacenS3, ErrorAlmacenS3 } from './AlmacenS3.ts';
import { NombreArchivoNoValido } from './claveArchivo.ts';
import type { ConfigS3 } from './ConfigS3.ts';

/**
 * Includes bytes such as 0xff that are not valid UTF-8, so a store that passed the content through
 * a string would give back something else.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x0a, 0x0d, 0xff, 0xd9]);
const SVG = '<svg xmlns="http://www.w3.org/2000/svg"><circle r="4"/></svg>';
/**
 * JSON.stringify leaves '/' and '+' as they are, so the search through the serialized headers
 * would find this value if it were sent.
 */
const SECRETO_S3 = 'clave-secreta-de-prueba-S3/abc+def';

interface Banco {
  almacen: AlmacenArchivos;
  /** what escaped the store, if anything: files beside the local folder, requests to the S3 service */
  fugas(): unknown[];
  s3?: S3Falso;
  cerrar(): Promise<void>;
}

/**
 * `extra` is spread last so that a test can override any field. The prefix ends in '/' because the
 * store puts it straight before the key.
 */
const configS3 = (s3: S3Falso, extra: Partial<ConfigS3> = {}): ConfigS3 => ({
  bucket: s3.bucket,
  endpoint: s3.url,
  region: 'eu-west-1',
  prefijo: 'orvanto/',
  claveId: 'AKIDPRUEBA',
  claveSecreta: SECRETO_S3,
  ...extra,
});

async function bancoLocal(): Promise<Banco> {
  // The store gets a subfolder of a fresh temporary folder, so a file written one level too high
  // lands in `padre`, where `fugas` lists it and `cerrar` removes it.
  const padre = mkdtempSync(join(tmpdir(), 'orvanto-almacen-'));
  return {
    almacen: new AlmacenLocal(join(padre, 'uploads')),
    fugas: () => readdirSync(padre).filter((nombre) => nombre !== 'uploads'),
    cerrar: async () => rmSync(padre, { recursive: true, force: true }),
  };
}

async function bancoS3(): Promise<Banco> {
  const s3 = await s3Falso('fotos');
  return { almacen: new AlmacenS3(configS3(s3)), fugas: () => s3.recibidas, s3, cerrar: () => s3.cerrar() };
}

async function bytes(archivo: ArchivoLeido | undefined): Promise<Buffer> {
  if (!archivo) throw new Error('nothing read');
  return buffer(archivo.contenido);
}

let banco: Banco | undefined;
// Tests assign `banco` as soon as the bench exists, so it is closed even when an assertion fails.
// Clearing it keeps a later test that sets none from closing the same bench twice.
afterEach(async () => {
  await banco?.cerrar();
  banco = undefined;
});

describe.each([
  ['the local folder', bancoLocal],
  ['an S3 bucket', bancoS3],
])('uploads in %s', (_nombre, crear) => {
  it('gives back what was put, byte for byte, with its size and type', async () => {
    const { almacen } = (banco = await crear());
    expect(await almacen.poner('imagmsg', 'a1b2.jpg', JPEG)).toBe(true);
    expect(await almacen.poner('hotel/galeria', 'playa.svg', SVG)).toBe(true);
    expect(await almacen.poner('perfil', 'café con leche.png', JPEG)).toBe(true);

    const foto = await almacen.leer('imagmsg', 'a1b2.jpg');
    expect(foto).toMatchObject({ tamano: JPEG.length, tipo: 'image/jpeg' });
    expect(await bytes(foto)).toEqual(JPEG);
    const dibujo = await almacen.leer('hotel/galeria', 'playa.svg');
    expect(dibujo).toMatchObject({ tamano: Buffer.byteLength(SVG), tipo: 'image/svg+xml' });
    expect((await bytes(dibujo)).toString()).toBe(SVG);
    // Weak and strong validators both pass. The local store builds a weak one from size and
    // modification time: these 61 bytes give a tag starting `W/"3d-`.
    expect(dibujo?.etiqueta).toMatch(/^(W\/)?".+"$/);
    expect(await bytes(await almacen.leer('perfil', 'café con leche.png'))).toEqual(JPEG);
  });

  it('never replaces a file that is there', async () => {
    const { almacen } = (banco = await crear());
    expect(await almacen.poner('hotel/info', 'lumo-es.svg', SVG)).toBe(true);
    // The second content differs from the first, so the read that follows shows which of the two
    // survived.
    expect(await almacen.poner('hotel/info', 'lumo-es.svg', '<svg/>')).toBe(false);
    expect((await bytes(await almacen.leer('hotel/info', 'lumo-es.svg'))).toString()).toBe(SVG);
  });

  it('tells whether a file exists, and reads nothing for a missing one', async () => {
    const { almacen } = (banco = await crear());
    expect(await almacen.existe('ocio', 'cafe.svg')).toBe(false);
    expect(await almacen.leer('ocio', 'cafe.svg')).toBeUndefined();
    await almacen.poner('ocio', 'cafe.svg', SVG);
    expect(await almacen.existe('ocio', 'cafe.svg')).toBe(true);
    // a folder is not a file
    expect(await almacen.existe('', 'ocio')).toBe(false);
    // On disk this path opens as a directory and is turned away by the isFile() check; in the
    // bucket only `orvanto/ocio/cafe.svg` was stored, so the key `orvanto/ocio` finds no object.
    expect(await almacen.leer('', 'ocio')).toBeUndefined();
  });

  it('removes a file for good, and takes a missing one calmly', async () => {
    const { almacen } = (banco = await crear());
    await almacen.poner('perfil', 'yo.jpg', JPEG);
    await almacen.poner('perfil', 'otro.jpg', JPEG);
    await almacen.borrar('perfil', 'yo.jpg');
    expect(await almacen.existe('perfil', 'yo.jpg')).toBe(false);
    expect(await almacen.existe('perfil', 'otro.jpg')).toBe(true);
    await expect(almacen.borrar('perfil', 'yo.jpg')).resolves.toBeUndefined();
  });

  // Folder keys are split at '/' and each piece is checked alone: '/etc' gives '' and 'etc', and
  // the empty piece is refused. The long name comes to 304 bytes, over the limit of 255.
  it.each([
    ['a parent folder', '..', 'secreto.txt'],
    ['a climbing folder key', 'perfil/../..', 'x.jpg'],
    ['an absolute folder key', '/etc', 'passwd'],
    ['a name with a slash', 'perfil', '../../x.jpg'],
    ['a name with a backslash', 'perfil', '..\\x.jpg'],
    ['a hidden file', 'perfil', '.htaccess'],
    ['an empty name', 'perfil', ''],
    ['a NUL byte', 'perfil', 'x.jpg\u0000.png'],
    ['a name too long', 'perfil', `${'a'.repeat(300)}.jpg`],
  ])('refuses %s before touching anything', async (_caso, carpeta, nombre) => {
    const { almacen, fugas } = (banco = await crear());
    // The key is checked inside async methods, so a refusal arrives as a rejected promise and not
    // as a synchronous throw.
    await expect(almacen.poner(carpeta, nombre, JPEG)).rejects.toBeInstanceOf(NombreArchivoNoValido);
    await expect(almacen.leer(carpeta, nombre)).rejects.toBeInstanceOf(NombreArchivoNoValido);
    await expect(almacen.existe(carpeta, nombre)).rejects.toBeInstanceOf(NombreArchivoNoValido);
    expect(fugas()).toEqual([]);
  });
});

describe('S3 requests', () => {
  it('are signed, path-style under the prefix, and carry the type and the payload hash', async () => {
    const b = (banco = await bancoS3());
    await b.almacen.poner('hotel/galeria', 'playa nueva.svg', SVG);
    await b.almacen.existe('hotel/galeria', 'playa nueva.svg');
    await b.almacen.leer('hotel/galeria', 'playa nueva.svg');

    // The calls above are awaited one by one, which fixes the order of the recorded requests. If
    // there were none, the three would be undefined and the method check would fail.
    const [put, head, get] = b.s3?.recibidas ?? [];
    expect([put?.method, head?.method, get?.method]).toEqual(['PUT', 'HEAD', 'GET']);
    for (const peticion of [put, head, get]) {
      // Bucket first, then prefix, then key. Each segment is encoded separately, so the space
      // becomes %20 while the slashes stay.
      expect(peticion?.url).toBe('/fotos/orvanto/hotel/galeria/playa%20nueva.svg');
      expect(peticion?.headers.authorization).toMatch(
        /^AWS4-HMAC-SHA256 Credential=AKIDPRUEBA\/\d{8}\/eu-west-1\/s3\/aws4_request, SignedHeaders=[a-z0-9;-]*host;[a-z0-9;-]*x-amz-content-sha256;x-amz-date, Signature=[0-9a-f]{64}$/,
      );
      expect(JSON.stringify(peticion?.headers)).not.toContain(SECRETO_S3);
    }
    expect(put?.headers).toMatchObject({
      'content-type': 'image/svg+xml',
      'if-none-match': '*',
      'x-amz-content-sha256': createHash('sha256').update(SVG).digest('hex'),
    });
    expect(b.s3?.objetos.get('orvanto/hotel/galeria/playa nueva.svg')?.cuerpo.toString()).toBe(SVG);
  });

  it('send the session token of temporary credentials', async () => {
    const s3 = await s3Falso('fotos');
    banco = { almacen: new AlmacenS3(configS3(s3, { tokenSesion: 'token-temporal', prefijo: '' })), fugas: () => [], s3, cerrar: () => s3.cerrar() };
    await banco.almacen.existe('evento', 'cine.svg');
    expect(s3.recibidas[0]).toMatchObject({ url: '/fotos/evento/cine.svg', headers: { 'x-amz-security-token': 'token-temporal' } });
  });

  // One `fallar` call has to hold for all three attempts below and, on 500, for the client's own
  // retries, which a 403 does not trigger.
  it.each([403, 500])('fail on a %i answer with a message that names the key but no credential', async (estado) => {
    const b = (banco = await bancoS3());
    b.s3?.fallar(estado);
    const intentos = [() => b.almacen.poner('perfil', 'x.jpg', JPEG), () => b.almacen.leer('perfil', 'x.jpg'), () => b.almacen.existe('perfil', 'x.jpg')];
    for (const intento of intentos) {
      // The catch turns a rejection into a value to inspect; a call that wrongly succeeded would
      // yield its result and fail the instance check.
      const error: unknown = await intento().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ErrorAlmacenS3);
      expect(String(error)).toContain(`orvanto/perfil/x.jpg answered ${estado}`);
      expect(String(error)).not.toMatch(/AKIDPRUEBA|clave-secreta/);
    }
  });

  it('fail when the service cannot be reached', async () => {
    const s3 = await s3Falso('fotos');
    // Closing the fake first leaves an address where nothing answers, so the rejection comes from
    // the connection and carries no status. `banco` stays unset because nothing is left to close.
    await s3.cerrar();
    const almacen = new AlmacenS3(configS3(s3));
    await expect(almacen.existe('perfil', 'x.jpg')).rejects.toThrow();
  });
});
