import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { AlmacenLocal } from '../archivos/AlmacenLocal.ts';
import { ImagenesDesarrollo } from './ImagenesDesarrollo.ts';

let carpeta: string | undefined;
afterEach(() => {
  if (carpeta) rmSync(carpeta, { recursive: true, force: true });
  carpeta = undefined;
});

const jpeg = (bytes: number) => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(bytes - 4, 7)]);

describe('the development picture check', () => {
  const imagenes = () => {
    carpeta = mkdtempSync(join(tmpdir(), 'orvanto-imagenes-'));
    return new ImagenesDesarrollo(new AlmacenLocal(carpeta), 12);
  };

  it.each<[string, string, 400 | 413]>([
    ['an empty text', '', 400],
    ['a length no multiple of four', 'abc', 400],
    ['characters outside Base64', '/9j/4A==!!!!', 400],
    ['a data address prefix', `data:image/jpeg;base64,${jpeg(6).toString('base64')}`, 400],
    ['padding inside the text', '/9j/=AAA', 400],
    ['a PNG', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 0]).toString('base64'), 400],
    ['a JPEG one byte above the limit', jpeg(13).toString('base64'), 413],
  ])('refuses %s', async (_caso, base64, estado) => {
    expect(await imagenes().recibir(base64)).toEqual({ ok: false, estado });
  });

  it('takes a JPEG up to the limit and stores it under a name of its own', async () => {
    const servicio = imagenes();
    const recibida = await servicio.recibir(jpeg(12).toString('base64'));
    expect(recibida).toEqual({ ok: true, jpeg: jpeg(12) });
    if (!recibida.ok) return;
    const [una, otra] = [await servicio.guardar('imagmsg', recibida.jpeg), await servicio.guardar('imagmsg', recibida.jpeg)];
    expect(una).toMatch(/^[0-9a-f]{32}\.jpg$/);
    expect(otra).not.toBe(una);
    expect(readFileSync(join(carpeta ?? '', 'imagmsg', una))).toEqual(jpeg(12));
  });
});
