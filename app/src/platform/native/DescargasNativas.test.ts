/*
 * Checks the download adapter with fakes for the file system, the file opener and the media store,
 * all passed to its constructor along with the platform's name. On Android pictures and videos are
 * expected in the media store's album and other files in the external folder; on iOS files go to
 * the documents folder. The fakes log their calls, so the tests can tell which route was taken, in
 * what order, and that a refused name or address reaches none of them.
 */
import { describe, expect, it } from 'vitest';
import type { DownloadFileOptions, GetUriOptions } from '@capacitor/filesystem';
import type { FileOpenerOptions } from '@capacitor-community/file-opener';
import type { MediaAlbum, MediaSaveOptions } from '@capacitor-community/media';
import { DescargasNativas, type PluginAbrirArchivo, type PluginArchivos, type PluginMedios } from './DescargasNativas.ts';

const URL_FOTO = 'https://lumo.example/subidas/imagenes/a1.jpg';
/**
 * The folder the fake store names as its albums path; an album counts as the app's own when its
 * identifier lies below it.
 */
const MEDIOS = '/storage/emulated/0/Android/media/com.orvanto.lumo';

/** A media store whose albums the test sets; it records what was saved where. */
function mediosCon(albumes: MediaAlbum[], { crearFalla = false, guardado = 'ok' as 'ok' | 'sin ruta' | 'falla' } = {}) {
  const llamadas: string[] = [];
  const guardados: (MediaSaveOptions & { tipo: string })[] = [];
  // Builds the fake for one kind of save. The call is logged before a failure is thrown, so a
  // failed save shows in both lists.
  const guardar = (tipo: string) => async (opciones?: MediaSaveOptions) => {
    llamadas.push(tipo);
    if (!opciones) throw new Error('sin opciones');
    guardados.push({ tipo, ...opciones });
    if (guardado === 'falla') throw new Error('Download failed');
    // For album `${MEDIOS}/orvanto` and name "a1" this gives `${MEDIOS}/orvanto/a1.jpg`. The
    // ending is fixed, for videos too, so a test on a video should not rely on the returned path.
    return guardado === 'ok' ? { filePath: `${opciones.albumIdentifier}/${opciones.fileName}.jpg` } : {};
  };
  const medios: PluginMedios = {
    getAlbumsPath: async () => ({ path: MEDIOS }),
    getAlbums: async () => {
      llamadas.push('getAlbums');
      // A copy, so an album created later does not appear in a list already handed out; the
      // adapter has to ask again to learn its identifier.
      return { albums: [...albumes] };
    },
    createAlbum: async ({ name }) => {
      llamadas.push(`createAlbum ${name}`);
      if (crearFalla) throw new Error('Cant create album');
      // The new album goes into the array the test passed in, and nothing is returned, as a
      // look-up is what gives the identifier.
      albumes.push({ name, identifier: `${MEDIOS}/${name}` });
    },
    savePhoto: guardar('savePhoto'),
    saveVideo: guardar('saveVideo'),
  };
  return { medios, llamadas, guardados };
}

/**
 * Builds an adapter for one platform, with empty logs. `respuesta` is a single promise shared by
 * every download of that adapter.
 */
function descargasEn(
  plataforma: string,
  respuesta: Promise<{ path?: string }> = Promise.resolve({ path: '/ruta/a1.jpg' }),
  medios = mediosCon([]).medios,
) {
  const descargas: DownloadFileOptions[] = [];
  const aperturas: FileOpenerOptions[] = [];
  const archivos = {
    downloadFile: async (opciones: DownloadFileOptions) => {
      descargas.push(opciones);
      return respuesta;
    },
    getUri: async ({ path }: GetUriOptions) => ({ uri: `file:///documentos/${path}` }),
  };
  // Read at each `open`, so a test can let one opening succeed and make the next one fail through
  // `fallarAlAbrir`.
  let fallaAbrir: Error | undefined;
  const abridor = {
    open: async (opciones: FileOpenerOptions) => {
      aperturas.push(opciones);
      if (fallaAbrir) throw fallaAbrir;
    },
  };
  const adaptador = new DescargasNativas(
    archivos as unknown as PluginArchivos,
    abridor as unknown as PluginAbrirArchivo,
    plataforma,
    medios,
  );
  return { adaptador, descargas, aperturas, fallarAlAbrir: (e: Error) => (fallaAbrir = e) };
}

describe('DescargasNativas on Android: pictures and videos through the media store', () => {
  it('creates the album "orvanto" once, then saves into it under the file’s name', async () => {
    // Same name, but the identifier is under Pictures and not under the albums path, so the
    // adapter must still create its own.
    const { medios, llamadas, guardados } = mediosCon([{ name: 'orvanto', identifier: '/storage/emulated/0/Pictures/orvanto' }]);
    const { adaptador, descargas } = descargasEn('android', undefined, medios);

    // The first download looks up, creates, looks up again and saves. The second only saves, which
    // shows that the album found is remembered.
    await expect(adaptador.descargar(URL_FOTO, 'a1.jpg')).resolves.toBe(`${MEDIOS}/orvanto/a1.jpg`);
    await adaptador.descargar('https://lumo.example/subidas/videos/v.mp4', 'v.mp4');

    // another app's album of the same name is not ours
    expect(llamadas).toEqual(['getAlbums', 'createAlbum orvanto', 'getAlbums', 'savePhoto', 'saveVideo']);
    // The names arrive without their extension: "a1.jpg" is saved as "a1".
    expect(guardados).toEqual([
      { tipo: 'savePhoto', path: URL_FOTO, albumIdentifier: `${MEDIOS}/orvanto`, fileName: 'a1' },
      { tipo: 'saveVideo', path: 'https://lumo.example/subidas/videos/v.mp4', albumIdentifier: `${MEDIOS}/orvanto`, fileName: 'v' },
    ]);
    expect(descargas).toEqual([]);
  });

  it('uses the album that is there, and tries again after a failed look-up', async () => {
    const { medios, llamadas } = mediosCon([{ name: 'orvanto', identifier: `${MEDIOS}/orvanto` }]);
    let fallar = true;
    // The working look-up is kept before it is replaced, so the replacement can hand over to it
    // once `fallar` is false.
    const getAlbums = medios.getAlbums;
    medios.getAlbums = () => (fallar ? Promise.reject(new Error('cursor')) : getAlbums());
    const { adaptador } = descargasEn('android', undefined, medios);

    // The capital extension still counts as a picture.
    await expect(adaptador.descargar(URL_FOTO, 'a1.JPG')).rejects.toThrow('cursor');
    fallar = false;
    await expect(adaptador.descargar(URL_FOTO, 'a1.JPG')).resolves.toBe(`${MEDIOS}/orvanto/a1.jpg`);
    // The rejected look-up never reaches the logging fake, so the one `getAlbums` here is the
    // second attempt; a remembered failure would have left the list empty.
    expect(llamadas).toEqual(['getAlbums', 'savePhoto']);
  });

  // The store starts with no albums, so each case goes through `createAlbum` first. The first two
  // expect the adapter's own message, the last the plugin's error as it came.
  it.each<[string, Parameters<typeof mediosCon>[1], string]>([
    ['the album cannot be made', { crearFalla: true }, 'no se pudo crear el álbum'],
    ['the store gives no file back', { guardado: 'sin ruta' }, 'el álbum no devolvió el archivo'],
    ['the download fails', { guardado: 'falla' }, 'Download failed'],
  ])('rejects when %s', async (_caso, opciones, motivo) => {
    const { adaptador } = descargasEn('android', undefined, mediosCon([], opciones).medios);
    await expect(adaptador.descargar(URL_FOTO, 'a1.jpg')).rejects.toThrow(motivo);
  });

  it('keeps any other file in the app’s own external folder, without the media store', async () => {
    const { medios, llamadas } = mediosCon([]);
    const { adaptador, descargas } = descargasEn('android', Promise.resolve({ path: '/ext/orvanto/menu.pdf' }), medios);
    await expect(adaptador.descargar('https://lumo.example/subidas/menu.pdf', 'menu.pdf')).resolves.toBe('/ext/orvanto/menu.pdf');
    // `recursive` lets the plugin create the "orvanto" folder when it is missing.
    expect(descargas).toEqual([
      { url: 'https://lumo.example/subidas/menu.pdf', path: 'orvanto/menu.pdf', directory: 'EXTERNAL', recursive: true },
    ]);
    expect(llamadas).toEqual([]);
  });
});

describe('DescargasNativas on iOS: the app’s documents', () => {
  it('saves into the documents folder, creating it when missing', async () => {
    const { medios, llamadas } = mediosCon([]);
    const { adaptador, descargas } = descargasEn('ios', undefined, medios);
    await expect(adaptador.descargar(URL_FOTO, 'a1.jpg')).resolves.toBe('/ruta/a1.jpg');
    expect(descargas).toEqual([{ url: URL_FOTO, path: 'a1.jpg', directory: 'DOCUMENTS', recursive: true }]);
    expect(llamadas).toEqual([]);
  });

  it('asks for the saved file’s address when the plugin does not give it', async () => {
    const { adaptador } = descargasEn('ios', Promise.resolve({}));
    await expect(adaptador.descargar(URL_FOTO, 'a1.jpg')).resolves.toBe('file:///documentos/a1.jpg');
  });

  it('rejects when the download fails', async () => {
    const { adaptador } = descargasEn('ios', Promise.reject(new Error('Error downloading file: 404')));
    await expect(adaptador.descargar(URL_FOTO, 'a1.jpg')).rejects.toThrow('404');
  });
});

describe('DescargasNativas checks before any download', () => {
  // Covers empty and dot names, both kinds of separator, control characters, and a name of 256
  // characters, one more than the 255 that common file systems allow.
  it.each(['', '.', '..', '../a1.jpg', 'x/../../a1.jpg', 'sub/a1.jpg', '..\\a1.jpg', 'a1.jpg\u0000.png', 'a\nb.jpg', 'x'.repeat(256)])(
    'refuses the name %j',
    async (nombre) => {
      // Both platforms are tried, as each saves by a different route and the check has to come
      // before either.
      for (const plataforma of ['android', 'ios']) {
        const { medios, llamadas } = mediosCon([]);
        const { adaptador, descargas } = descargasEn(plataforma, undefined, medios);
        await expect(adaptador.descargar(URL_FOTO, nombre)).rejects.toThrow('nombre de archivo no válido');
        // Empty logs show that the refusal came before any download or album look-up.
        expect([...descargas, ...llamadas]).toEqual([]);
      }
    },
  );

  // Two addresses of content on the device and one text that is no address: a download must start
  // from a web address.
  it.each(['file:///data/data/app/secret.db', 'content://media/1', 'no es una dirección'])('refuses the address %j', async (url) => {
    const { medios, llamadas } = mediosCon([]);
    const { adaptador, descargas } = descargasEn('android', undefined, medios);
    await expect(adaptador.descargar(url, 'a1.jpg')).rejects.toThrow('dirección no válida');
    expect([...descargas, ...llamadas]).toEqual([]);
  });
});

describe('DescargasNativas.abrir', () => {
  it('opens the saved file with its MIME type, and rejects with the opener', async () => {
    const { adaptador, aperturas, fallarAlAbrir } = descargasEn('android');
    await adaptador.abrir(`${MEDIOS}/orvanto/a1.jpg`, 'image/jpeg');
    // Path and MIME type reach the opener unchanged.
    expect(aperturas).toEqual([{ filePath: `${MEDIOS}/orvanto/a1.jpg`, contentType: 'image/jpeg' }]);

    fallarAlAbrir(new Error('Activity not found'));
    await expect(adaptador.abrir(`${MEDIOS}/orvanto/a1.jpg`, 'image/jpeg')).rejects.toThrow('Activity not found');
  });
});
