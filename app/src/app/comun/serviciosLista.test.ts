/*
 * Runs one set of bad replies against the list fetches of several services and expects a failed
 * Resultado from each. SERVICIOS pairs a label and an operation name with a function that builds
 * the service and starts its fetch; FALLOS holds the replies. describe.each and it.each cross the
 * two tables, so a new row in either is tested against the whole of the other.
 */
import { describe, expect, it } from 'vitest';
import type { NombreOperacion } from '@orvanto/api';
import type { RespuestaHttp } from '../../platform/ports.ts';
import { montarAplicacion } from '../pruebas/montaje.ts';
import { json, type Contestador } from '../pruebas/falsos.ts';
import type { Resultado } from './Resultado.ts';
import { EventosService } from '../eventos/EventosService.ts';
import { HotelBienestarService } from '../lumo/bienestar/HotelBienestarService.ts';
import { HotelGaleriaService } from '../lumo/galeria/HotelGaleriaService.ts';
import { PromocionesService } from '../lumo/promociones/PromocionesService.ts';
import { HotelRestaurantesService } from '../lumo/restaurantes/HotelRestaurantesService.ts';
import { OcioService } from '../ocio/OcioService.ts';
import { TransporteRentService } from '../transporte/rent/TransporteRentService.ts';
import { TransporteTransferService } from '../transporte/transfer/TransporteTransferService.ts';

type Montaje = ReturnType<typeof montarAplicacion>;
/**
 * Takes everything from one mounted app, so the service sends its request through the same HTTP
 * port the test has programmed. Here registro is m.registro, while m.puertos.registro goes in as
 * the log.
 */
const deps = (m: Montaje) => ({ api: m.api, registro: m.registro, textos: m.textos, log: m.puertos.registro });

// each service's own shapes are tested beside it; these fail every list fetch alike
const SERVICIOS: [string, NombreOperacion, (m: Montaje) => Promise<Resultado<unknown>>][] = [
  ['events', 'getEventos', (m) => new EventosService(deps(m)).getEventos()],
  ['wellness', 'getHotelBienestar', (m) => new HotelBienestarService(deps(m)).getTratamientos()],
  ['gallery', 'getHotelGaleria', (m) => new HotelGaleriaService(deps(m)).getGaleria()],
  ['promotions', 'getHotelPromociones', (m) => new PromocionesService(deps(m)).getPromociones()],
  ['food-to-go card', 'getCarta', (m) => new HotelRestaurantesService(deps(m)).getCarta()],
  ['leisure guide', 'getOcio', (m) => new OcioService(deps(m)).getOcio()],
  ['car rental', 'getDatosVehRent', (m) => new TransporteRentService(deps(m)).getDatosVehRent()],
  ['transfers', 'getDatosTransfer', (m) => new TransporteTransferService(deps(m)).getDatosTransfer()],
];

/**
 * The error status carries a valid empty list, so only the 500 can make that case fail. The lost
 * connection is a function so that its rejected promise is created when the request is made, not
 * while the table is built.
 */
const FALLOS: [string, RespuestaHttp | Contestador][] = [
  ['a record instead of a list', json({ lista: [] })],
  ['a body that is not JSON', { estado: 200, texto: '<html>' }],
  ['an error status', json([], 500)],
  ['a lost connection', () => Promise.reject(new TypeError('offline'))],
];

describe.each(SERVICIOS)('the %s list', (_nombre, operacion, pedir) => {
  it.each(FALLOS)('fails on %s', async (_caso, respuesta) => {
    const m = montarAplicacion({ registro: { tipo_login: '0' } });
    // The reply has to be in place before pedir, which starts the request.
    m.puertos.http.responder(operacion, respuesta);
    // A fetch that rejected would throw at this await, so the case also proves that the failure
    // comes back as a result.
    expect((await pedir(m)).ok).toBe(false);
  });
});
