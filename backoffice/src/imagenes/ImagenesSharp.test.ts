/*
 * Exercises the path of an uploaded picture, from Base64 text through checks and re-encoding to a
 * name in the store. Inputs are real pictures made by sharp, some then altered byte by byte, and
 * results are read back with sharp or searched as raw bytes. Refusals that blame the sender come
 * back as values with 400 or 413, while failures of the server reject. The shared pictures are
 * encoded once before the tests, which only read them.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AlmacenArchivos } from '../archivos/AlmacenArchivos.ts';
import { AlmacenLocal } from '../archivos/AlmacenLocal.ts';
import { prepararChat } from '../test/fixturaChat.ts';
import { FalloReencodado, ImagenesSharp, OPCIONES_IMAGENES } from './ImagenesSharp.ts';

const LIMITE = OPCIONES_IMAGENES.maximoBytes;
/**
 * Receiving a picture never touches the store, so an empty object will do; only guardar needs a
 * real one.
 */
const sinAlmacen = {} as AlmacenArchivos;
const imagenes = new ImagenesSharp(sinAlmacen);

const lienzo = (width: number, height: number) => sharp({ create: { width, height, channels: 3, background: '#c33' } });
/** the GPS directory's pointer tag (0x8825) as a little-endian EXIF block holds it */
const PUNTERO_GPS = Buffer.from([0x25, 0x88]);

/** A COM segment right after the start marker, the way a polyglot smuggles markup into a real JPEG. */
function conComentario(jpeg: Buffer, comentario: string): Buffer {
  const texto = Buffer.from(comentario);
  const cabecera = Buffer.from([0xff, 0xfe, 0, 0]);
  // The segment's length field counts its own two bytes: the 65 bytes of HTML are written as 67.
  // Being 16 bits wide, it limits the comment to 65533 bytes.
  cabecera.writeUInt16BE(texto.length + 2, 2);
  return Buffer.concat([jpeg.subarray(0, 2), cabecera, texto, jpeg.subarray(2)]);
}

/** The same JPEG with its frame header declaring other dimensions. */
function conDimensiones(jpeg: Buffer, ancho: number, alto: number): Buffer {
  // Works on a copy, so the caller's picture keeps its true dimensions.
  const copia = Buffer.from(jpeg);
  for (let i = 2; i < copia.length - 9; i += 1) {
    // SOF0 or SOF2: marker, length, precision, height, width
    if (copia[i] === 0xff && (copia[i + 1] === 0xc0 || copia[i + 1] === 0xc2)) {
      // Two bytes of marker, two of length and one of precision put the height at i + 5 and the
      // width at i + 7.
      copia.writeUInt16BE(alto, i + 5);
      copia.writeUInt16BE(ancho, i + 7);
      return copia;
    }
  }
  // Without this a picture left unpatched would go on to the test as if it declared the new size.
  throw new Error('no frame header');
}

const base64 = (datos: Buffer) => datos.toString('base64');
const HTML = '<html><body><script>alert(document.cookie)</script></body></html>';

let conGps: Buffer;
let grande: Buffer;
beforeAll(async () => {
  // a phone picture taken turned: 64×32 stored, orientation 6, with a position
  conGps = await lienzo(64, 32)
    .jpeg()
    .withMetadata({ orientation: 6 })
    .withExif({ IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '40/1 25/1 0/1', GPSLongitudeRef: 'W', GPSLongitude: '3/1 42/1 0/1' } })
    .toBuffer();
  grande = await lienzo(3000, 1500).jpeg().toBuffer();
});

describe('received pictures', () => {
  it('come out as a clean JPEG, turned upright, with no EXIF and so no position', async () => {
    const antes = await sharp(conGps).metadata();
    // Shows that the tag is there to begin with; otherwise its absence afterwards would prove
    // nothing.
    expect(antes.exif?.includes(PUNTERO_GPS)).toBe(true);

    const recibida = await imagenes.recibir(base64(conGps));
    if (!recibida.ok) throw new Error(`refused with ${recibida.estado}`);
    const despues = await sharp(recibida.jpeg).metadata();
    // Orientation 6 means a quarter turn, so the stored 64×32 comes out as 32×64.
    expect(despues).toMatchObject({ format: 'jpeg', width: 32, height: 64 });
    expect(despues.exif).toBeUndefined();
    expect(despues.orientation).toBeUndefined();
    expect(recibida.jpeg.includes(PUNTERO_GPS)).toBe(false);
  });

  it('fit within the bounded side, and a small one is never enlarged', async () => {
    const recibida = await imagenes.recibir(base64(grande));
    // The longer side sets the scale: 3000 becomes 2048, and 1500 × 2048 / 3000 gives 1024. A
    // refusal would make the expression false, which fails the match too.
    expect(recibida.ok && (await sharp(recibida.jpeg).metadata())).toMatchObject({ width: 2048, height: 1024 });
    const pequena = await imagenes.recibir(base64(await lienzo(20, 10).jpeg().toBuffer()));
    expect(pequena.ok && (await sharp(pequena.jpeg).metadata())).toMatchObject({ width: 20, height: 10 });
  });

  it('keep none of an HTML comment hidden in a real JPEG', async () => {
    const poliglota = conComentario(await lienzo(40, 40).jpeg().toBuffer(), HTML);
    expect((await sharp(poliglota).metadata()).format).toBe('jpeg');
    expect(poliglota.includes(HTML)).toBe(true);

    const recibida = await imagenes.recibir(base64(poliglota));
    if (!recibida.ok) throw new Error(`refused with ${recibida.estado}`);
    expect(recibida.jpeg.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
    // Latin-1 turns each byte into one character, so the pattern can search the whole binary.
    expect(recibida.jpeg.toString('latin1')).not.toMatch(/<script|<html/i);
  });

  // Each case is a function because the table is built before beforeAll has filled conGps and
  // grande. The cases stop at different checks: 100 bytes without their padding leave 134 letters,
  // not a multiple of 4; the URL-safe text keeps a valid length of 8 and fails on its letters;
  // 30000×30000 is 900 million pixels against a limit of 40 million.
  it.each<[string, () => Promise<string>]>([
    ['an empty text', async () => ''],
    ['PNG bytes', async () => base64(await lienzo(8, 8).png().toBuffer())],
    ['WebP bytes', async () => base64(await lienzo(8, 8).webp().toBuffer())],
    ['the JPEG signature followed by HTML', async () => base64(Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from(HTML)]))],
    ['half a JPEG', async () => base64(grande.subarray(0, grande.length >> 1))],
    ['a tiny JPEG declaring 30000×30000 pixels', async () => base64(conDimensiones(await lienzo(16, 16).jpeg().toBuffer(), 30000, 30000))],
    ['a data: address', async () => `data:image/jpeg;base64,${base64(conGps)}`],
    ['Base64 with line breaks', async () => base64(conGps).replace(/(.{76})/g, '$1\n')],
    ['Base64 without its padding', async () => base64(conGps.subarray(0, 100)).replace(/=+$/, '')],
    ['URL-safe Base64', async () => base64(Buffer.from([0xff, 0xd8, 0xff, 0xfb, 0xef, 0xbe])).replace(/\+/g, '-').replace(/\//g, '_')],
    ['three padding signs', async () => 'AAAAA==='],
    ['padding inside the text', async () => '/9j/AA==AAAA'],
  ])('are refused with 400: %s', async (_caso, texto) => {
    expect(await imagenes.recibir(await texto())).toEqual({ ok: false, estado: 400 });
  });

  it.each([
    // the limit itself passes the size check (and these zero bytes then fail as a picture)
    [LIMITE, 400],
    [LIMITE + 1, 413],
  ])('of %i bytes are answered %i', async (bytes, estado) => {
    const datos = Buffer.alloc(bytes);
    // With the JPEG signature in place the zero bytes get past the first check in reencodar, and
    // it is sharp that turns them down.
    datos.set([0xff, 0xd8, 0xff, 0xe0]);
    expect(await imagenes.recibir(base64(datos))).toEqual({ ok: false, estado });
  });

  it('are decoded only up to the pixel limit', async () => {
    const acotadas = new ImagenesSharp(sinAlmacen, { maximoPixeles: 1000 });
    // 40×25 is exactly the 1000 pixels allowed, and 40×26 makes 1040, so the limit itself is still
    // accepted.
    expect((await acotadas.recibir(base64(await lienzo(40, 25).jpeg().toBuffer()))).ok).toBe(true);
    expect(await acotadas.recibir(base64(await lienzo(40, 26).jpeg().toBuffer()))).toEqual({ ok: false, estado: 400 });
  });

  it('refuse a huge text for its length alone, before reading it', async () => {
    // '%' is no Base64 letter and would earn a 400 if the text were scanned; 413 shows that the
    // length was judged first.
    expect(await imagenes.recibir('%'.repeat(LIMITE * 2))).toEqual({ ok: false, estado: 413 });
  });

  it('go through a few at a time, and all of a burst get their answer', async () => {
    const limitadas = new ImagenesSharp(sinAlmacen, { simultaneas: 1 });
    const texto = base64(conGps);
    // 'roto' is valid Base64 for three bytes, so it takes the only turn and fails at the
    // signature. A refusal must therefore free the turn as well, or the rest would wait forever.
    const respuestas = await Promise.all(Array.from({ length: 6 }, (_, i) => limitadas.recibir(i % 2 ? texto : 'roto')));
    expect(respuestas.map((r) => r.ok)).toEqual([false, true, false, true, false, true]);
  });
});

describe('pictures the server fails to re-encode', () => {
  // The spy sits on sharp's prototype, so left in place it would break every later toBuffer in
  // these tests.
  afterEach(() => vi.restoreAllMocks());

  /** sharp's encoding step failing as it words its own failures */
  const fallaSharp = (mensaje: string) => vi.spyOn(sharp.prototype, 'toBuffer').mockRejectedValue(new Error(mensaje));

  // The patterns that blame the picture are anchored to the start of the message, so a "VipsJpeg:"
  // on the second line does not turn a time-out into a 400.
  it.each([
    ['its time limit', 'timeout: 49% complete\nVipsImage: killed for image "temp-63"'],
    // killed while decoding: the decoder's complaint follows the time-out
    ['its time limit, mid-decode', 'timeout: 12% complete\nVipsJpeg: premature end of JPEG image'],
    ['its memory', 'vips_malloc: out of memory --- size == 120MB'],
  ])('reject as the server\'s failure, not the sender\'s: %s', async (_caso, mensaje) => {
    // Only toBuffer is replaced: the header is still read for real, and the failure comes at the
    // encoding step.
    fallaSharp(mensaje);
    const texto = base64(conGps);
    const fallo = imagenes.recibir(texto);
    await expect(fallo).rejects.toBeInstanceOf(FalloReencodado);
    await expect(fallo).rejects.toThrow(mensaje.split('\n')[0] ?? '');
    await expect(fallo).rejects.not.toThrow(texto.slice(0, 40));
  });

  it('answer 500 with an error in the log that holds none of the picture', async () => {
    const { s, a } = await prepararChat();
    try {
      const imagen = base64(await lienzo(12, 12).jpeg().toBuffer());
      // Must follow the line above, which needs a working toBuffer to make the picture.
      fallaSharp('timeout: 49% complete');
      const r = await s.pedir('postUsuario', { imagen }, a.peticion);
      expect(r.statusCode).toBe(500);
      expect(s.log()).toMatch(/ERROR internal error\nFalloReencodado: Pictures: re-encoding failed: timeout: 49% complete\n/);
      expect(s.log()).not.toContain(imagen.slice(0, 40));
    } finally {
      await s.cerrar();
    }
  });
});

describe('stored pictures', () => {
  let carpeta: string;
  beforeAll(() => {
    carpeta = mkdtempSync(join(tmpdir(), 'orvanto-imagenes-'));
  });
  afterAll(() => rmSync(carpeta, { recursive: true, force: true }));

  it('get a fresh name of the server for every picture', async () => {
    const guardadas = new ImagenesSharp(new AlmacenLocal(carpeta));
    const jpeg = await lienzo(8, 8).jpeg().toBuffer();
    // The same bytes are stored twice, so a name derived from the content would show up as a
    // repeat.
    const [uno, otro] = [await guardadas.guardar('imagmsg', jpeg), await guardadas.guardar('imagmsg', jpeg)];
    expect(uno).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}\.jpg$/);
    expect(otro).not.toBe(uno);
    expect(readFileSync(join(carpeta, 'imagmsg', uno))).toEqual(jpeg);
  });

  it('try another name when the store already has one, and give up after a few', async () => {
    const nombres: string[] = [];
    const ocupado = (libreAl: number): AlmacenArchivos => ({
      // push returns the new length, which is the number of the attempt: with libreAl 2 the first
      // name is refused and the second taken.
      poner: async (_carpeta, nombre) => nombres.push(nombre) === libreAl,
      leer: async () => undefined,
      existe: async () => true,
      borrar: async () => undefined,
    });
    expect(await new ImagenesSharp(ocupado(2)).guardar('perfil', Buffer.alloc(1))).toBe(nombres[1]);
    // Both stores record into the same array, so it is emptied before the second count.
    nombres.length = 0;
    await expect(new ImagenesSharp(ocupado(99)).guardar('perfil', Buffer.alloc(1))).rejects.toThrow(/no free file name/);
    // Three different names show that each try draws a new one instead of repeating the name
    // refused.
    expect(new Set(nombres).size).toBe(3);
  });
});
