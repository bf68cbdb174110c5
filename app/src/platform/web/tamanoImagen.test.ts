/*
 * Covers the three helpers that prepare a picture: fitting its size inside a square, choosing the
 * next encoding when the bytes exceed a limit, and turning bytes into base64. Nothing is drawn or
 * encoded as JPEG here; sizes and byte counts are plain numbers, so the results are exact. The
 * retry tests feed an encoding back in, just as a caller would loop until the function returns
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { ajustarDentro, base64DeBytes, CALIDAD_MINIMA, LADO_MINIMO, siguienteCodificacion, type Codificacion } from './tamanoImagen.ts';

describe('ajustarDentro', () => {
  it.each<[string, [number, number], number, [number, number]]>([
    ['landscape', [4032, 3024], 400, [400, 300]],
    ['portrait', [3024, 4032], 400, [300, 400]],
    ['square', [1000, 1000], 400, [400, 400]],
    ['already within: never enlarged', [320, 240], 400, [320, 240]],
    ['odd ratio rounds', [1001, 333], 400, [400, 133]],
    ['a thin strip keeps one pixel', [10000, 3], 400, [400, 1]],
    ['the library limit', [6000, 4000], 2048, [2048, 1365]],
  ])('%s', (_caso, [ancho, alto], lado, [anchoEsperado, altoEsperado]) => {
    expect(ajustarDentro({ ancho, alto }, lado)).toEqual({ ancho: anchoEsperado, alto: altoEsperado });
  });

  it('refuses a picture without size', () => {
    expect(() => ajustarDentro({ ancho: 0, alto: 10 }, 400)).toThrow(RangeError);
  });
});

describe('siguienteCodificacion', () => {
  const limite = 8 * 1024 * 1024;

  // The two quality steps ignore the byte count; it only matters once the quality is at its
  // minimum. At four times the limit the factor is sqrt(1/4) * 0.95 = 0.475, so 2048 becomes 972.
  it('lowers the quality first, then the side in proportion to the excess', () => {
    expect(siguienteCodificacion({ lado: 2048, calidad: 0.92 }, 9e6, limite)).toEqual({ lado: 2048, calidad: 0.8 });
    expect(siguienteCodificacion({ lado: 2048, calidad: 0.8 }, 9e6, limite)).toEqual({ lado: 2048, calidad: CALIDAD_MINIMA });
    // four times over: half the side would just fit, a little less is asked
    const menor = siguienteCodificacion({ lado: 2048, calidad: CALIDAD_MINIMA }, 4 * limite, limite);
    expect(menor?.calidad).toBe(CALIDAD_MINIMA);
    expect(menor!.lado).toBeLessThan(1024);
    expect(menor!.lado).toBeGreaterThan(900);
  });

  // One byte over gives a factor near 0.95, which the cap of 0.9 replaces: 2000 becomes 1800.
  it('shrinks by at least a tenth even when barely over', () => {
    expect(siguienteCodificacion({ lado: 2000, calidad: CALIDAD_MINIMA }, limite + 1, limite)).toEqual({ lado: 1800, calidad: CALIDAD_MINIMA });
  });

  // A side of 266 at twice the limit gets a factor of about 0.67 and would become 178, below the
  // minimum of 256.
  it('gives up below the smallest side', () => {
    expect(siguienteCodificacion({ lado: LADO_MINIMO + 10, calidad: CALIDAD_MINIMA }, 2 * limite, limite)).toBeUndefined();
  });

  // Being always 1% over is the slowest case, since each step then shrinks by just a tenth: two
  // quality steps, then 1843, 1658 and so on to 273, which makes 22 tries.
  it('ends after a few tries whatever the encoder yields', () => {
    let intento: Codificacion | undefined = { lado: 2048, calidad: 0.92 };
    let tries = 0;
    while (intento) {
      tries++;
      intento = siguienteCodificacion(intento, limite * 1.01, limite);
    }
    expect(tries).toBeLessThan(30);
  });
});

describe('base64DeBytes', () => {
  // Lengths 0 to 3 cover every padding case; the two long ones cross the 0x8000 slice border. A
  // slice is not a multiple of three bytes, so encoding slices one by one would put padding in the
  // middle of the text.
  it.each([0, 1, 2, 3, 0x8000 + 1, 100_003])('matches the standard encoding for %i bytes', (largo) => {
    const bytes = Uint8Array.from({ length: largo }, (_, i) => (i * 37 + 11) & 0xff);
    expect(base64DeBytes(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
