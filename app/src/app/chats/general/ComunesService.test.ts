/*
 * Checks how a chat file's name is cleaned and given a type, and how a download runs from there to
 * the opening of the file. The name and type functions are called directly. The service is driven
 * through downloadFile, which returns before its work is done, so the tests await esperar before
 * they read what the fake ports recorded. Each service test builds its own fakes, so no state
 * passes from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { crearPuertosFalsos, esperar } from '../../pruebas/falsos.ts';
import { BYTES_NOMBRE_MAXIMO, nombreSeguro, tipoMime } from './archivos.ts';
import { ComunesService } from './ComunesService.ts';

const URL_FOTO = 'https://hotel.example/dediririv/public/upload/imagmsg/foto.jpg';

/**
 * The service writes to registro, while the tests read the written lines back from lineasLog of
 * the same fakes.
 */
function montar() {
  const puertos = crearPuertosFalsos();
  const comunes = new ComunesService({ descargas: puertos.descargas, dialogos: puertos.dialogos, log: puertos.registro });
  return { comunes, descargas: puertos.descargas, dialogos: puertos.dialogos, log: puertos.lineasLog };
}

/**
 * Counts UTF-8 bytes with the platform's encoder, independently of the counting in archivos.ts.
 */
const bytes = (texto: string) => new TextEncoder().encode(texto).length;

describe('saved file names', () => {
  // The order of steps decides several rows. The split on slashes comes first, so
  // 'C:\Windows\evil.jpg' loses its drive with the folders, while 'C:evil.jpg' has no separator,
  // keeps its drive prefix and is refused. Control characters go before the test for dots, so a
  // lone NUL becomes an empty name and is refused too.
  it.each<[string, string | undefined]>([
    ['foto.jpg', 'foto.jpg'],
    ['a/../../x', 'x'],
    ['..\\..\\y.jpg', 'y.jpg'],
    ['/etc/passwd', 'passwd'],
    ['C:\\Windows\\evil.jpg', 'evil.jpg'],
    ['C:evil.jpg', undefined],
    ['z:', undefined],
    ['fo\u0000to\u001f\u007f.jpg', 'foto.jpg'],
    ['\u0000', undefined],
    ['..', undefined],
    ['.', undefined],
    ['dir/..', undefined],
    ['dir/', undefined],
    ['', undefined],
    ['foto%2F..jpg', 'foto%2F..jpg'],
    ['.oculto', '.oculto'],
  ])('%j is saved as %j', (archivo, nombre) => {
    expect(nombreSeguro(archivo)).toBe(nombre);
  });

  it('bounds a long name, keeping its extension and whole characters', () => {
    const largo = nombreSeguro('a'.repeat(300) + '.jpg');
    // 304 bytes are over the limit of 200, so the four bytes of '.jpg' are set aside and 196
    // letters stay.
    expect(largo).toBe('a'.repeat(BYTES_NOMBRE_MAXIMO - 4) + '.jpg');
    // Each ñ takes two bytes, so the 196 bytes left beside '.png' hold 98 of them.
    const multibyte = nombreSeguro('ñ'.repeat(150) + '😀'.repeat(20) + '.png') ?? '';
    expect(bytes(multibyte)).toBeLessThanOrEqual(BYTES_NOMBRE_MAXIMO);
    expect(multibyte.endsWith('.png')).toBe(true);
    expect(multibyte).not.toContain('\ufffd');
    // Without a dot there is no extension to keep, so the whole limit goes to the stem.
    expect(nombreSeguro('b'.repeat(400))).toBe('b'.repeat(BYTES_NOMBRE_MAXIMO));
  });

  // Case does not matter. 'a.constructor' has no type because only the table's own keys count, not
  // those every object inherits.
  it.each<[string, string | undefined]>([
    ['foto.jpg', 'image/jpeg'],
    ['FOTO.JPEG', 'image/jpeg'],
    ['a.png', 'image/png'],
    ['a.webp', 'image/webp'],
    ['a.heic', 'image/heic'],
    ['doc.pdf', 'application/pdf'],
    ['v.mp4', 'video/mp4'],
    ['sin_extension', undefined],
    ['a.exe', undefined],
    ['a.constructor', undefined],
    ['a.', undefined],
  ])('%s has the MIME type %s', (nombre, tipo) => {
    expect(tipoMime(nombre)).toBe(tipo);
  });
});

describe('downloading a file', () => {
  it('saves it under its name, opens it by its type and then tells the gallery', async () => {
    const { comunes, descargas, dialogos } = montar();
    // Callers get no promise, so they can neither await the download nor catch its failure.
    expect(comunes.downloadFile(URL_FOTO, 'foto.jpg')).toBeUndefined();
    await esperar();
    expect(descargas.descargas).toEqual([{ url: URL_FOTO, nombre: 'foto.jpg' }]);
    expect(descargas.aperturas).toEqual([{ ruta: '/descargas/foto.jpg', tipoMime: 'image/jpeg' }]);
    expect(descargas.anunciadas).toEqual(['/descargas/foto.jpg']);
    expect(dialogos.alertas).toEqual([]);
  });

  it('downloads the same picture twice to the same name when tapped twice', async () => {
    const { comunes, descargas } = montar();
    comunes.downloadFile(URL_FOTO, 'foto.jpg');
    comunes.downloadFile(URL_FOTO, 'foto.jpg');
    await esperar();
    expect(descargas.descargas.map((d) => d.nombre)).toEqual(['foto.jpg', 'foto.jpg']);
  });

  it('saves a name from a path only as its last segment', async () => {
    const { comunes, descargas } = montar();
    comunes.downloadFile(URL_FOTO, '../../../sdcard/DCIM/foto.jpg');
    await esperar();
    expect(descargas.descargas.map((d) => d.nombre)).toEqual(['foto.jpg']);
  });

  it('shows the fixed alert for an unknown type after the download, and opens nothing', async () => {
    const { comunes, descargas, dialogos } = montar();
    comunes.downloadFile(URL_FOTO, 'archivo.xyz');
    await esperar();
    // The type is looked up only after the download, so the file is fetched even though it cannot
    // be opened.
    expect(descargas.descargas).toHaveLength(1);
    expect(dialogos.alertas).toEqual([{ titulo: 'Archivo no válido', texto: 'No se puede abrir el archivo, consulte con el servicio técnico.' }]);
    expect(descargas.aperturas).toEqual([]);
  });

  // The last column counts attempts to open: a failed download returns before that step, while a
  // failed opening is still recorded as one. Both return before the gallery is told.
  it.each([
    ['the download fails', 'fallarDescarga', 0],
    ['no application opens it', 'fallarApertura', 1],
  ] as const)('shows nothing when %s', async (_caso, fallo, aperturas) => {
    const { comunes, descargas, dialogos } = montar();
    descargas[fallo] = true;
    comunes.downloadFile(URL_FOTO, 'foto.jpg');
    await esperar();
    expect(descargas.aperturas).toHaveLength(aperturas);
    expect(descargas.anunciadas).toEqual([]);
    expect(dialogos.alertas).toEqual([]);
  });

  it('downloads nothing for a name that cannot be saved safely, and logs it', async () => {
    const { comunes, descargas, dialogos, log } = montar();
    for (const archivo of ['C:evil.jpg', '..', '']) comunes.downloadFile(URL_FOTO, archivo);
    await esperar();
    expect(descargas.descargas).toEqual([]);
    expect(dialogos.alertas).toEqual([]);
    expect(log.filter((l) => l.startsWith('Descarga:'))).toHaveLength(3);
  });

  it('opens a file without the gallery step where the platform has none', async () => {
    const { comunes, descargas } = montar();
    // bind keeps the fake as the receiver of both methods, so the two services record into the
    // same lists. Without it, `this` would be the plain object.
    const sinGaleria = { descargar: descargas.descargar.bind(descargas), abrir: descargas.abrir.bind(descargas) };
    const puertos = crearPuertosFalsos();
    const otro = new ComunesService({ descargas: sinGaleria, dialogos: puertos.dialogos, log: puertos.registro });
    otro.downloadFile(URL_FOTO, 'foto.png');
    comunes.downloadFile(URL_FOTO, 'foto.gif');
    await esperar();
    expect(descargas.aperturas.map((a) => a.tipoMime)).toEqual(['image/png', 'image/gif']);
    // Only the gif is announced: the other service's port has no anunciarEnGaleria, and the
    // optional call skips it.
    expect(descargas.anunciadas).toEqual(['/descargas/foto.gif']);
  });
});
