import { describe, expect, it } from 'vitest';
import type { DownloadFileOptions, GetUriOptions } from '@capacitor/filesystem';
import type { FileOpenerOptions } from '@capacitor-community/file-opener';
import { DescargasNativas, type PluginAbrirArchivo, type PluginArchivos } from './DescargasNativas.ts';

const URL_FOTO = 'https://lumo.example/subidas/imagenes/a1.jpg';

function descargasEn(plataforma: string, respuesta: Promise<{ path?: string }> = Promise.resolve({ path: '/ruta/a1.jpg' })) {
  const descargas: DownloadFileOptions[] = [];
  const aperturas: FileOpenerOptions[] = [];
  const archivos = {
    downloadFile: async (opciones: DownloadFileOptions) => {
      descargas.push(opciones);
      return respuesta;
    },
    getUri: async ({ path }: GetUriOptions) => ({ uri: `file:///documentos/${path}` }),
  };
  let fallaAbrir: Error | undefined;
  const abridor = {
    open: async (opciones: FileOpenerOptions) => {
      aperturas.push(opciones);
      if (fallaAbrir) throw fallaAbrir;
    },
  };
  const adaptador = new DescargasNativas(archivos as unknown as PluginArchivos, abridor as unknown as PluginAbrirArchivo, plataforma);
  return { adaptador, descargas, aperturas, fallarAlAbrir: (e: Error) => (fallaAbrir = e) };
}

describe('DescargasNativas.descargar', () => {
  it.each<[string, Partial<DownloadFileOptions>]>([
    ['android', { path: 'orvanto/a1.jpg', directory: 'EXTERNAL_STORAGE' as DownloadFileOptions['directory'] }],
    ['ios', { path: 'a1.jpg', directory: 'DOCUMENTS' as DownloadFileOptions['directory'] }],
  ])('saves into the download folder of %s, creating it when missing', async (plataforma, destino) => {
    const { adaptador, descargas } = descargasEn(plataforma);
    await expect(adaptador.descargar(URL_FOTO, 'a1.jpg')).resolves.toBe('/ruta/a1.jpg');
    expect(descargas).toEqual([{ url: URL_FOTO, ...destino, recursive: true }]);
  });

  it('asks for the saved file’s address when the plugin does not give it', async () => {
    const { adaptador } = descargasEn('ios', Promise.resolve({}));
    await expect(adaptador.descargar(URL_FOTO, 'a1.jpg')).resolves.toBe('file:///documentos/a1.jpg');
  });

  it.each(['', '.', '..', '../a1.jpg', 'x/../../a1.jpg', 'sub/a1.jpg', '..\\a1.jpg', 'a1.jpg\u0000.png', 'a\nb.jpg', 'x'.repeat(256)])(
    'refuses the name %j without downloading',
    async (nombre) => {
      const { adaptador, descargas } = descargasEn('android');
      await expect(adaptador.descargar(URL_FOTO, nombre)).rejects.toThrow('nombre de archivo no válido');
      expect(descargas).toEqual([]);
    },
  );

  it.each(['file:///data/data/app/secret.db', 'content://media/1', 'no es una dirección'])('refuses the address %j', async (url) => {
    const { adaptador, descargas } = descargasEn('android');
    await expect(adaptador.descargar(url, 'a1.jpg')).rejects.toThrow('dirección no válida');
    expect(descargas).toEqual([]);
  });

  it('rejects when the download fails', async () => {
    const { adaptador } = descargasEn('android', Promise.reject(new Error('Error downloading file: 404')));
    await expect(adaptador.descargar(URL_FOTO, 'a1.jpg')).rejects.toThrow('404');
  });
});

describe('DescargasNativas.abrir', () => {
  it('opens the saved file with its MIME type, and rejects with the opener', async () => {
    const { adaptador, aperturas, fallarAlAbrir } = descargasEn('android');
    await adaptador.abrir('/storage/emulated/0/orvanto/a1.jpg', 'image/jpeg');
    expect(aperturas).toEqual([{ filePath: '/storage/emulated/0/orvanto/a1.jpg', contentType: 'image/jpeg' }]);

    fallarAlAbrir(new Error('Activity not found'));
    await expect(adaptador.abrir('/storage/emulated/0/orvanto/a1.jpg', 'image/jpeg')).rejects.toThrow('Activity not found');
  });
});
