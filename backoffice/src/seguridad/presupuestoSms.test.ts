import type { AvisoSms } from '@orvanto/api';
import { afterEach, describe, expect, it } from 'vitest';
import { pedirConsola, sesionDePrueba } from '../test/consolaDePrueba.ts';
import { bloque, crearServidorDePrueba, INICIO, type ServidorDePrueba } from '../test/servidorDePrueba.ts';
import { LIMITES_FALLOS } from './LimiteFallos.ts';
import { LIMITES_SMS, parteAbierta } from './LimitesSms.ts';

const HORA = 60 * 60_000;
const movil = (i: number): string => `+34622${String(i).padStart(6, '0')}`;

let s: ServidorDePrueba;
afterEach(() => s?.cerrar());

const resultado = (r: { json: () => unknown }): unknown => (r.json() as { resultado?: unknown }).resultado;
const pedirCodigo = async (telefono: string, direccion: string): Promise<unknown> => resultado(await s.pedir('checkTelefono', { telefono }, { direccion }));
const lineas = (texto: string): number => s.log().split('\n').filter((linea) => linea.includes(texto)).length;

describe('the hourly SMS budget', () => {
  // small figures, the same shares: 8 codes for numbers never seen, 2 more for known ones
  const POR_HORA = 10;
  const ABIERTA = parteAbierta(POR_HORA);
  const CONOCIDO = '+34600111222';
  const REINTENTO = '+34600333444';

  it('keeps a reserve for known numbers once new ones have spent their share, and says so once an hour', async () => {
    s = await crearServidorDePrueba({ config: { limitesSms: { porHora: POR_HORA, numerosPorDireccion: LIMITES_SMS.numerosPorDireccion } } });
    expect(ABIERTA).toBe(8);
    await s.registrarTelefono(CONOCIDO, '192.0.2.10');
    // a code that never arrived, or was never typed
    expect(await pedirCodigo(REINTENTO, '192.0.2.11')).toBe(true);

    // a flood of new numbers from many addresses spends the open share only
    let enviados = 2;
    for (let i = 0; enviados < ABIERTA; i++, enviados++) expect(await pedirCodigo(movil(i), `10.0.${i}.1`)).toBe(true);
    for (let i = 50; i < 55; i++) expect(await pedirCodigo(movil(i), `10.0.${i}.1`)).toBe(false);
    expect(lineas('budget for new numbers spent')).toBe(1);

    const aviso = async (): Promise<AvisoSms> => (await pedirConsola(s, 'avisoSms', { sesion: await sesionDePrueba(s, 'gerente') })).json<AvisoSms>();
    expect(await aviso()).toEqual({ agotado: true, reservaAgotada: false, hasta: expect.any(Number) });

    // the guest whose credential was lost gets back in; the one who asks again gets a code
    expect(await pedirCodigo(CONOCIDO, '192.0.2.10')).toBe(true);
    expect(await pedirCodigo(REINTENTO, '192.0.2.11')).toBe(true);
    // the reserve has its end too, told once
    expect(await pedirCodigo(CONOCIDO, '192.0.2.10')).toBe(false);
    expect(await pedirCodigo(REINTENTO, '192.0.2.11')).toBe(false);
    expect(lineas('reserve included')).toBe(1);
    expect(lineas('budget for new numbers spent')).toBe(1);
    expect(await aviso()).toEqual({ agotado: true, reservaAgotada: true, hasta: expect.any(Number) });
    // reception sees it too
    expect((await pedirConsola(s, 'avisoSms', { sesion: await sesionDePrueba(s, 'recepcion') })).statusCode).toBe(200);

    s.reloj.ahora = INICIO + HORA + 1;
    expect(await aviso()).toEqual({ agotado: false, reservaAgotada: false, hasta: null });
    expect(await pedirCodigo(movil(99), '10.9.0.1')).toBe(true);
  });
});

describe('an arrival rush behind one address', () => {
  const HOTEL = '203.0.113.7';
  const GUESTS = 40;

  /** Each guest asks for a code, mistypes it once, confirms it and picks a nick: four writes, one failure. */
  async function llegada(i: number, direccion: string): Promise<boolean> {
    const telefono = movil(i);
    if ((await pedirCodigo(telefono, direccion)) !== true) return false;
    const codigo = Number(await s.ultimoCodigo(telefono));
    const errado = codigo === 999_999 ? 100_000 : codigo + 1;
    expect(resultado(await s.pedir('checkCodigo', { telefono, codigo: errado }, { direccion }))).toBe(false);
    const confirmado = await s.pedir('checkCodigo', { telefono, codigo }, { direccion });
    if (confirmado.statusCode !== 200 || resultado(confirmado) !== true) return false;
    const nick = await s.pedir('checkNick', { nick: `Huesped${i}`, nombre: '' }, { direccion, bloque: bloque({ tipo_login: '0', telefono, codigo: String(codigo) }) });
    return nick.statusCode === 200 && resultado(nick) === true;
  }

  const abrirHotel = async (): Promise<void> => {
    // writes per address lowered so the rush passes it too: 40 guests make 160
    s = await crearServidorDePrueba({ config: { redesHotel: ['198.51.100.0/24', HOTEL] }, servidor: { limites: { porDireccion: 100 } } });
  };

  it('lets every guest in from a listed address', async () => {
    await abrirHotel();
    // more than an ordinary address may: numbers, failed codes and writes
    expect(GUESTS).toBeGreaterThan(LIMITES_SMS.numerosPorDireccion);
    expect(GUESTS).toBeGreaterThan(LIMITES_FALLOS.direccion.maximo);
    const llegados: boolean[] = [];
    for (let i = 0; i < GUESTS; i++) llegados.push(await llegada(i, HOTEL));
    expect(llegados.filter(Boolean)).toHaveLength(GUESTS);
  });

  it('refuses the eleventh new number from an unlisted address, and guesses at one number stay limited on the hotel’s', async () => {
    await abrirHotel();
    const llegados: boolean[] = [];
    for (let i = 0; i < GUESTS; i++) llegados.push(await llegada(i, '192.0.2.99'));
    expect(llegados.indexOf(false)).toBe(LIMITES_SMS.numerosPorDireccion);
    expect(llegados.filter(Boolean)).toHaveLength(LIMITES_SMS.numerosPorDireccion);

    // the per-number limit is the same on the hotel's network
    const telefono = movil(500);
    expect(await pedirCodigo(telefono, HOTEL)).toBe(true);
    const errado = (Number(await s.ultimoCodigo(telefono)) % 899_999) + 100_000;
    const estados: number[] = [];
    for (let n = 0; n <= LIMITES_FALLOS.identidad.maximo; n++) estados.push((await s.pedir('checkCodigo', { telefono, codigo: errado }, { direccion: HOTEL })).statusCode);
    expect(estados.at(-1)).toBe(429);
    expect(estados.filter((estado) => estado === 429)).toHaveLength(1);
  });
});
