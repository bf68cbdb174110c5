/*
 * Checks the camera adapter with a fake plugin passed through its constructor, so no device is
 * needed. The fake records the options of each request and answers as the test decides. The cases
 * pin the exact options of both picture sources and the three outcomes: the Base64 text, undefined
 * after a cancel, and a rejection for everything else.
 */
import { describe, expect, it } from 'vitest';
import type { ImageOptions, Photo } from '@capacitor/camera';
import { CamaraNativa, type PluginCamara } from './CamaraNativa.ts';

/**
 * The options are recorded before the answer is asked for, so a rejected request is in `pedidos`
 * as well.
 */
function camaraCon(respuesta: (opciones: ImageOptions) => Promise<Partial<Photo>>) {
  const pedidos: ImageOptions[] = [];
  const plugin = {
    getPhoto: async (opciones: ImageOptions) => {
      pedidos.push(opciones);
      return respuesta(opciones);
    },
  };
  return { camara: new CamaraNativa(plugin as unknown as PluginCamara), pedidos };
}

const foto = async (): Promise<Partial<Photo>> => ({ base64String: '/9j/4AAQ', format: 'jpeg' });

describe('CamaraNativa', () => {
  it('takes a photo as JPEG quality 90 within 400 by 400, upright, unedited and kept out of the album', async () => {
    const { camara, pedidos } = camaraCon(foto);
    await expect(camara.hacerFoto()).resolves.toBe('/9j/4AAQ');
    expect(pedidos).toEqual([
      {
        source: 'CAMERA',
        resultType: 'base64',
        quality: 90,
        width: 400,
        height: 400,
        correctOrientation: true,
        allowEditing: false,
        saveToGallery: false,
      },
    ]);
  });

  it('picks a library picture at quality 100, upright and unscaled', async () => {
    const { camara, pedidos } = camaraCon(foto);
    await expect(camara.elegirDeGaleria()).resolves.toBe('/9j/4AAQ');
    expect(pedidos).toEqual([
      { source: 'PHOTOS', resultType: 'base64', quality: 100, correctOrientation: true, allowEditing: false, saveToGallery: false },
    ]);
    // `toEqual` treats a key set to undefined as absent, so these two lines check that the keys
    // are not there at all.
    expect(pedidos[0]).not.toHaveProperty('width');
    expect(pedidos[0]).not.toHaveProperty('height');
  });

  // The first two are recognised by "cancel" in the message; the last says only "closed" and
  // counts as a cancel through its code alone.
  it.each<[string, unknown]>([
    ['the legacy message', new Error('User cancelled photos app')],
    ['the newer flow code', Object.assign(new Error('The user cancelled choosing media'), { code: 'OS-PLUG-CAMR-0020' })],
    ['a bare code', { message: 'closed', code: 'OS-PLUG-CAMR-0006' }],
  ])('treats a cancel (%s) as no picture', async (_caso, error) => {
    const { camara } = camaraCon(() => Promise.reject(error));
    await expect(camara.hacerFoto()).resolves.toBeUndefined();
    await expect(camara.elegirDeGaleria()).resolves.toBeUndefined();
  });

  // An Error passes through with its own message, an answer lacking `base64String` gets the
  // adapter's message, and a plain object with an unlisted code is replaced by a real Error.
  it.each<[string, () => Promise<Partial<Photo>>, string]>([
    ['a refused permission', () => Promise.reject(new Error('User denied access to camera')), 'User denied access to camera'],
    ['an answer without picture', async () => ({ format: 'jpeg' }), 'la imagen no llegó'],
    ['a rejection that is no Error', () => Promise.reject({ code: 'X' }), 'error del complemento'],
  ])('rejects on %s', async (_caso, respuesta, motivo) => {
    const { camara } = camaraCon(respuesta);
    await expect(camara.hacerFoto()).rejects.toThrow(motivo);
  });
});
