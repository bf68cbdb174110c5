// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CamaraWeb, elegirArchivo, ESPERA_TRAS_FOCO_MS } from './CamaraWeb.ts';
import { convertirEnJpeg } from './convertirJpeg.ts';
import type { Codificacion } from './tamanoImagen.ts';

/**
 * elegirArchivo appends its input synchronously, so this can be called right after it without
 * awaiting anything; it throws once the chooser has been settled and removed.
 */
const entradaAbierta = (): HTMLInputElement => {
  const entrada = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!entrada) throw new Error('no file chooser open');
  return entrada;
};

function elegir(entrada: HTMLInputElement, archivo: File): void {
  // A script cannot fill a file input with a plain array, so an own property shadows files. It
  // must be in place before the event, because the change listener reads files[0] at once.
  Object.defineProperty(entrada, 'files', { value: [archivo], configurable: true });
  entrada.dispatchEvent(new Event('change'));
}

/**
 * The type is what CamaraWeb looks at; the three bytes need not form a whole picture, since the
 * tests replace the decoding.
 */
const jpeg = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'foto.jpg', { type: 'image/jpeg' });

// An input left in the body would be the first one entradaAbierta finds in the next test, and a
// stubbed createImageBitmap or a fake clock would carry over likewise.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe('elegirArchivo', () => {
  it('offers pictures, the camera first for a photo, and yields the chosen file', async () => {
    const elegido = elegirArchivo(document, true);
    const entrada = entradaAbierta();
    expect([entrada.accept, entrada.getAttribute('capture')]).toEqual(['image/*', 'environment']);
    elegir(entrada, jpeg);
    await expect(elegido).resolves.toBe(jpeg);
    expect(document.querySelector('input')).toBeNull();
  });

  it('offers the library without the camera hint', async () => {
    const elegido = elegirArchivo(document, false);
    expect(entradaAbierta().hasAttribute('capture')).toBe(false);
    entradaAbierta().dispatchEvent(new Event('cancel'));
    await expect(elegido).resolves.toBeUndefined();
    expect(document.querySelector('input')).toBeNull();
  });

  it('counts the focus coming back without a file as a cancel', async () => {
    vi.useFakeTimers();
    const elegido = elegirArchivo(document, true);
    window.dispatchEvent(new Event('focus'));
    // The focus started the timer; when it runs out the input still has no files, so the promise
    // settles with undefined.
    await vi.advanceTimersByTimeAsync(ESPERA_TRAS_FOCO_MS);
    await expect(elegido).resolves.toBeUndefined();
  });

  it('still takes a file that arrives just after the focus', async () => {
    vi.useFakeTimers();
    const elegido = elegirArchivo(document, true);
    const entrada = entradaAbierta();
    window.dispatchEvent(new Event('focus'));
    // The file arrives 750 ms into the 1500 ms wait. The second advance runs past the moment the
    // timer was due, so a cancel wrongly left pending would have had its chance.
    await vi.advanceTimersByTimeAsync(ESPERA_TRAS_FOCO_MS / 2);
    elegir(entrada, jpeg);
    await vi.advanceTimersByTimeAsync(ESPERA_TRAS_FOCO_MS);
    await expect(elegido).resolves.toBe(jpeg);
  });
});

describe('CamaraWeb', () => {
  function camara() {
    const pedidos: Codificacion[] = [];
    // Records the requested encoding and returns a fixed text, so these tests cover the choice and
    // the type check without decoding a picture.
    const convertir = async (_archivo: File, codificacion: Codificacion) => {
      pedidos.push(codificacion);
      return 'QUJD';
    };
    return { camara: new CamaraWeb(document, convertir), pedidos };
  }

  it.each<[string, 'hacerFoto' | 'elegirDeGaleria', Codificacion]>([
    ['a photo within 400 pixels at quality 90', 'hacerFoto', { lado: 400, calidad: 0.9 }],
    ['a library picture within 2048 pixels', 'elegirDeGaleria', { lado: 2048, calidad: 0.92 }],
  ])('encodes %s', async (_caso, metodo, esperado) => {
    const { camara: c, pedidos } = camara();
    const resultado = c[metodo]();
    // The method runs up to its first await during the call, so the chooser is already in the
    // document here; awaiting resultado before choosing would hang.
    elegir(entradaAbierta(), jpeg);
    await expect(resultado).resolves.toBe('QUJD');
    expect(pedidos).toEqual([esperado]);
  });

  it('resolves undefined on a cancel and rejects a file that is no picture', async () => {
    const { camara: c, pedidos } = camara();
    const cancelada = c.hacerFoto();
    entradaAbierta().dispatchEvent(new Event('cancel'));
    await expect(cancelada).resolves.toBeUndefined();

    const texto = c.elegirDeGaleria();
    elegir(entradaAbierta(), new File(['hola'], 'nota.txt', { type: 'text/plain' }));
    await expect(texto).rejects.toThrow('no es una imagen');
    // Neither the cancel nor the text file got as far as the converter.
    expect(pedidos).toEqual([]);
  });
});

describe('convertirEnJpeg', () => {
  /** A canvas whose JPEG size the test chooses; it records what was drawn and encoded. */
  function lienzoFalso(bytes: (ancho: number, alto: number, calidad: number) => number, imagenDecodifica?: [number, number]) {
    const registro: string[] = [];
    // toBlob reads width and height from this object when it is called, so the size function sees
    // whatever dimensions the canvas has been given by then.
    const lienzo = {
      width: 0,
      height: 0,
      getContext: () => ({
        set fillStyle(color: string) {
          registro.push(`fill ${color}`);
        },
        fillRect: () => undefined,
        drawImage: (_f: unknown, _x: number, _y: number, ancho: number, alto: number) => registro.push(`draw ${ancho}x${alto}`),
      }),
      toBlob: (listo: (blob: Blob | null) => void, tipo: string, calidad: number) => {
        // Logged before the callback runs, so attempts whose result turns out too large appear in
        // the record as well.
        registro.push(`jpeg ${calidad}`);
        listo(new Blob([new Uint8Array(bytes(lienzo.width, lienzo.height, calidad))], { type: tipo }));
      },
    };
    // an <img> that decodes nothing: the fallback when the bitmap fails too
    const imagen = {
      src: '',
      naturalWidth: imagenDecodifica?.[0] ?? 0,
      naturalHeight: imagenDecodifica?.[1] ?? 0,
      // Without imagenDecodifica the image refuses to decode and its natural size stays 0 by 0.
      decode: () => (imagenDecodifica ? Promise.resolve() : Promise.reject(new DOMException('bad', 'EncodingError'))),
    };
    // Any tag other than img yields the one shared canvas, so repeated attempts end up in the same
    // record.
    const documento = { createElement: (etiqueta: string) => (etiqueta === 'img' ? imagen : lienzo) } as unknown as Document;
    return { documento, registro };
  }

  function mapaDeBits(ancho: number, alto: number) {
    // close leaves a mark instead of freeing anything, which lets a test check that the bitmap was
    // released.
    const mapa = { width: ancho, height: alto, cerrado: false, close: () => (mapa.cerrado = true) };
    const crear = vi.fn(async () => mapa);
    vi.stubGlobal('createImageBitmap', crear);
    return { mapa, crear };
  }

  // 8,388,608 bytes; the tests go over it by a single byte.
  const limite = 8 * 1024 * 1024;

  it('draws the picture upright on white, scaled, and returns bare Base64', async () => {
    const { mapa, crear } = mapaDeBits(4032, 3024);
    const { documento, registro } = lienzoFalso(() => 3);
    // 4032 by 3024 within 400 is scaled by 400/4032, giving 400 by 300. The three zero bytes of
    // the fake JPEG become 'AAAA', without a data URL prefix.
    await expect(convertirEnJpeg(documento)(jpeg, { lado: 400, calidad: 0.9 })).resolves.toBe('AAAA');
    expect(crear).toHaveBeenCalledWith(jpeg, { imageOrientation: 'from-image' });
    expect(registro).toEqual(['fill #fff', 'draw 400x300', 'jpeg 0.9']);
    expect(mapa.cerrado).toBe(true);
  });

  it('encodes again, lower and then smaller, until the picture fits the byte limit', async () => {
    mapaDeBits(6000, 4000);
    // Qualities 0.92 and 0.8 are above 0.75 and come out too large; 0.7 is still too large because
    // the width is 2048. Only the fourth attempt, 1843 wide at 0.7, yields 10 bytes, so quality
    // drops twice before the size does.
    const { documento, registro } = lienzoFalso((ancho, _alto, calidad) => (calidad > 0.75 || ancho >= 2048 ? limite + 1 : 10));
    const base64 = await convertirEnJpeg(documento)(jpeg, { lado: 2048, calidad: 0.92 });
    expect(base64).toBe(Buffer.alloc(10).toString('base64'));
    expect(registro.filter((r) => r.startsWith('jpeg'))).toEqual(['jpeg 0.92', 'jpeg 0.8', 'jpeg 0.7', 'jpeg 0.7']);
    expect(registro.filter((r) => r.startsWith('draw'))).toEqual(['draw 2048x1365', 'draw 2048x1365', 'draw 2048x1365', 'draw 1843x1229']);
  });

  it('falls back to an <img> where the bitmap refuses the orientation option', async () => {
    vi.stubGlobal('createImageBitmap', async () => Promise.reject(new TypeError('imageOrientation')));
    // The size now comes from the image element: 3024 by 4032 is upright, so the height is the
    // side brought to 400 and the width becomes 300.
    const { documento, registro } = lienzoFalso(() => 3, [3024, 4032]);
    await expect(convertirEnJpeg(documento)(jpeg, { lado: 400, calidad: 0.9 })).resolves.toBe('AAAA');
    expect(registro).toContain('draw 300x400');
  });

  it('rejects a picture that never fits, and one that neither a bitmap nor an <img> decodes', async () => {
    const { mapa } = mapaDeBits(6000, 4000);
    const { documento } = lienzoFalso(() => limite + 1);
    await expect(convertirEnJpeg(documento)(jpeg, { lado: 2048, calidad: 0.92 })).rejects.toThrow('demasiado grande');
    // The bitmap has to be released when the conversion fails too, not just after a success.
    expect(mapa.cerrado).toBe(true);

    // This lienzoFalso was given no image size, so the <img> fallback rejects as well and no
    // decoder is left.
    vi.stubGlobal('createImageBitmap', async () => Promise.reject(new DOMException('bad', 'InvalidStateError')));
    await expect(convertirEnJpeg(documento)(jpeg, { lado: 400, calidad: 0.9 })).rejects.toThrow('no es una imagen');
  });
});
