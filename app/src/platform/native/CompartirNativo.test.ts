/*
 * Checks how shared content is mapped to the options of the system sheet, and how the sheet's
 * outcome becomes an answer. A fake plugin records the options and then resolves or rejects as the
 * test decides.
 */
import { describe, expect, it } from 'vitest';
import type { ShareOptions } from '@capacitor/share';
import type { ContenidoCompartido } from '../ports.ts';
import { CompartirNativo, type PluginCompartir } from './CompartirNativo.ts';

function compartirCon(share: (opciones: ShareOptions) => Promise<unknown>) {
  const pedidos: ShareOptions[] = [];
  const plugin = {
    share: async (opciones: ShareOptions) => {
      pedidos.push(opciones);
      return share(opciones);
    },
  };
  return { compartir: new CompartirNativo(plugin as unknown as PluginCompartir), pedidos };
}

describe('CompartirNativo', () => {
  // The address's scheme picks the option: `file:` goes into `files`, `http:` or `https:` into
  // `url`, and with another scheme the text is shared alone.
  it.each<[string, ContenidoCompartido, ShareOptions]>([
    ['text only', { texto: 'Hola :wave:' }, { text: 'Hola :wave:' }],
    [
      'a picture on the server as the address beside the text',
      { texto: 'mira', url: 'https://lumo.example/subidas/imagenes/a1.jpg' },
      { text: 'mira', url: 'https://lumo.example/subidas/imagenes/a1.jpg' },
    ],
    ['a saved picture as a file', { texto: 'mira', url: 'file:///storage/orvanto/a1.jpg' }, { text: 'mira', files: ['file:///storage/orvanto/a1.jpg'] }],
    ['an address the sheet cannot take left out', { texto: 'mira', url: 'javascript:alert(1)' }, { text: 'mira' }],
  ])('shares %s', async (_caso, contenido, esperado) => {
    const { compartir, pedidos } = compartirCon(async () => ({ activityType: 'com.whatsapp' }));
    // The app chosen in the sheet, given as `activityType`, plays no part in the answer; resolving
    // is enough.
    await expect(compartir.compartir(contenido)).resolves.toBe('compartido');
    expect(pedidos).toEqual([esperado]);
  });

  // The first message is a cancel and the second a failure; both resolve to "no" instead of
  // rejecting, so a caller needs no catch for them.
  it.each(['Share canceled', 'Must provide a URL or Message or files'])('answers "no" when the sheet rejects with %j', async (mensaje) => {
    const { compartir } = compartirCon(() => Promise.reject(new Error(mensaje)));
    await expect(compartir.compartir({ texto: 'x' })).resolves.toBe('no');
  });
});
