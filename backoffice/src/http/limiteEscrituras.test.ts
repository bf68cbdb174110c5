import type { BloqueCredenciales } from '@orvanto/api';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bloque, crearServidorDePrueba, FacebookFalso, type ServidorDePrueba } from '../test/servidorDePrueba.ts';
import { contarFilas } from '../test/volcado.ts';
import { LIMITES_ESCRITURA } from './limiteEscrituras.ts';

let s: ServidorDePrueba;
afterEach(async () => {
  vi.useRealTimers();
  await s.cerrar();
});

const LIBRE = { tipo_login: '2' };
const RESERVA = { nombre_huesped: 'Ana Ruiz' };
const contar = (tabla: 'pantallas_vistas' | 'reservas') => contarFilas(s.db, tabla);

/** The status of each of `veces` requests, sent one after another. */
async function estados(veces: number, enviar: () => Promise<{ statusCode: number }>): Promise<number[]> {
  const vistos: number[] = [];
  for (let i = 0; i < veces; i++) vistos.push((await enviar()).statusCode);
  return vistos;
}

describe('write rate limits', () => {
  // hundreds of requests one after another: generous time for a busy machine
  it('stores no more anonymous screen views from one address than the default limit allows', async () => {
    s = await crearServidorDePrueba();
    const extra = 50;
    const vistos = await estados(LIMITES_ESCRITURA.porDireccion + extra, () =>
      s.pedir('registrarPantallaVista', { pantalla: 'LUMO: Reservar' }, { bloque: LIBRE }),
    );
    expect(vistos.filter((e) => e === 200)).toHaveLength(LIMITES_ESCRITURA.porDireccion);
    expect(vistos.slice(LIMITES_ESCRITURA.porDireccion)).toEqual(Array(extra).fill(429));
    expect(await contar('pantallas_vistas')).toBe(LIMITES_ESCRITURA.porDireccion);

    const rechazada = await s.pedir('registrarPantallaVista', { pantalla: 'LUMO: Reservar' }, { bloque: LIBRE });
    expect(rechazada.json()).toEqual({ resultado: false, error: 'Too Many Requests' });
    expect(Number(rechazada.headers['retry-after'])).toBeGreaterThan(0);
    // reads stay open, and so do other addresses
    expect((await s.pedir('getHotelInformacion', {}, { bloque: LIBRE })).statusCode).toBe(200);
    expect((await s.pedir('registrarPantallaVista', { pantalla: 'x' }, { bloque: LIBRE, direccion: '198.51.100.7' })).statusCode).toBe(200);
  }, 30_000);

  type Huespedes = Record<'anaTelefono' | 'luisTelefono' | 'anaFacebook' | 'beaFacebook', BloqueCredenciales>;
  /** Two phone guests and two Facebook guests, each signed in from their own address. */
  async function cuatroHuespedes(): Promise<Huespedes> {
    s = await crearServidorDePrueba({
      servidor: { limites: { porHuesped: 3, porDireccion: 100 }, facebook: new FacebookFalso({ 'token-ana': '1001', 'token-bea': '2002' }) },
    });
    const facebook = async (facebookId: string, accessToken: string, direccion: string) => {
      await s.pedir('setFacebookLogin', { facebook_id: facebookId, access_token: accessToken }, { direccion });
      return bloque({ tipo_login: '1', facebook_id: facebookId, access_token: accessToken });
    };
    return {
      anaTelefono: await s.registrarTelefono('+34600111222', '203.0.113.1'),
      luisTelefono: await s.registrarTelefono('+34600333444', '203.0.113.2'),
      anaFacebook: await facebook('1001', 'token-ana', '203.0.113.3'),
      beaFacebook: await facebook('2002', 'token-bea', '203.0.113.4'),
    };
  }

  it.each<[string, keyof Huespedes, (keyof Huespedes)[]]>([
    ['phone', 'anaTelefono', ['luisTelefono', 'beaFacebook']],
    ['Facebook', 'anaFacebook', ['beaFacebook', 'luisTelefono']],
  ])('stops one %s guest at their own limit while the others from the same address go on', async (_tipo, detenido, otros) => {
    const huespedes = await cuatroHuespedes();
    const reservar = (credenciales: BloqueCredenciales) => s.pedir('setReservaTransfer', RESERVA, { bloque: credenciales });

    expect(await estados(5, () => reservar(huespedes[detenido]))).toEqual([200, 200, 200, 429, 429]);
    for (const otro of otros) expect(await estados(3, () => reservar(huespedes[otro]))).toEqual([200, 200, 200]);
    // the same guest from elsewhere is counted apart
    expect((await s.pedir('setReservaTransfer', RESERVA, { bloque: huespedes[detenido], direccion: '198.51.100.7' })).statusCode).toBe(200);
    expect(await contar('reservas')).toBe(10);
  });

  it('lets exactly the limit through when a guest sends several writes at once', async () => {
    s = await crearServidorDePrueba({ servidor: { limites: { porHuesped: 3, porDireccion: 100 } } });
    const ana = await s.registrarTelefono('+34600111222', '203.0.113.1');
    const vistos = await Promise.all(Array.from({ length: 6 }, () => s.pedir('setReservaTransfer', RESERVA, { bloque: ana })));
    expect(vistos.map((r) => r.statusCode).sort()).toEqual([200, 200, 200, 429, 429, 429]);
    expect(await contar('reservas')).toBe(3);
  });

  it('counts every guest behind one address together, and opens again when the window passes', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    s = await crearServidorDePrueba({ servidor: { limites: { porHuesped: 100, porDireccion: 4, ventanaMs: 60_000 } } });
    const telefonos = ['+34600000001', '+34600000002', '+34600000003', '+34600000004', '+34600000005'];
    const enviar = (telefono: string) => s.pedir('registrarPantallaVista', { pantalla: 'x' }, { bloque: { tipo_login: '0', telefono } });

    const vistos: number[] = [];
    for (const telefono of telefonos) vistos.push((await enviar(telefono)).statusCode);
    // unconfirmed numbers fail the credential check, but only after being counted
    expect(vistos).toEqual([401, 401, 401, 401, 429]);

    vi.setSystemTime(Date.now() + 60_001);
    expect((await enviar('+34600000005')).statusCode).toBe(401);
  });
});
