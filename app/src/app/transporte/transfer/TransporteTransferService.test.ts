/*
 * Checks how the service reads the price list: which language's description it picks and what it
 * does with malformed elements.
 */
import { describe, expect, it } from 'vitest';
import { montarAplicacion } from '../../pruebas/montaje.ts';
import { json } from '../../pruebas/falsos.ts';
import { TransporteTransferService } from './TransporteTransferService.ts';

function montar(idioma: string) {
  const m = montarAplicacion({ registro: { tipo_login: '0', telefono: '+34600111222' } });
  // Set before the fetch, because the service reads the language when the answer arrives.
  m.textos.idioma.value = idioma;
  const servicio = new TransporteTransferService({ api: m.api, registro: m.registro, textos: m.textos, log: m.puertos.registro });
  return { m, servicio };
}

const PRECIO = { precio: '45 €', es_descripcion: 'hasta 4', de_descripcion: 'bis 4', en_descripcion: 'up to 4' };

describe('transfer prices', () => {
  // The record has no Italian description, so `it` falls back to the English one.
  it.each([
    ['es', 'hasta 4'],
    ['de', 'bis 4'],
    ['it', 'up to 4'],
  ])('resolves the %s description', async (idioma, descripcion) => {
    const { m, servicio } = montar(idioma);
    m.puertos.http.responder('getDatosTransfer', json([PRECIO]));
    expect(await servicio.getDatosTransfer()).toEqual({ ok: true, valor: [{ precio: '45 €', descripcion }] });
  });

  it('skips elements that are not records and shows fields of the wrong type as empty', async () => {
    const { m, servicio } = montar('en');
    // The number, the null and the nested array are skipped; the numeric price 80 becomes '80',
    // and the object given as a description becomes an empty text.
    m.puertos.http.responder('getDatosTransfer', json([7, null, [PRECIO], { precio: 80, en_descripcion: { x: 1 } }, PRECIO]));
    expect(await servicio.getDatosTransfer()).toEqual({
      ok: true,
      valor: [{ precio: '80', descripcion: '' }, { precio: '45 €', descripcion: 'up to 4' }],
    });
  });
});
