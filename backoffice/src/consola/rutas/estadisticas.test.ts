/*
 * Checks that views and bookings are counted by the hotel's calendar day and not by the UTC day.
 * The day window is tested first on its own, then through the JSON and CSV routes with rows placed
 * a second either side of midnight and around the end of summer time. The server's clock is set by
 * hand, so "today" is fixed, and the last cases test the quoting of single CSV fields without a
 * server.
 */
import type { Estadisticas, PersonalSesion } from '@orvanto/api';
import { afterEach, describe, expect, it } from 'vitest';
import { pedirConsola, sesionDePrueba, type SesionDePrueba } from '../../test/consolaDePrueba.ts';
import { CHAT_POR_DEFECTO } from '../../config.ts';
import { crearServidorDePrueba, type ServidorDePrueba } from '../../test/servidorDePrueba.ts';
import { campoCsv } from '../csvEstadisticas.ts';
import { ventanaDias } from '../diasHotel.ts';

let s: ServidorDePrueba;
let sesion: SesionDePrueba;
// The calendar test runs before any server has been made, hence the optional call.
afterEach(() => s?.cerrar());

const t = (iso: string) => Date.parse(iso);

describe('the hotel\'s days', () => {
  it('end today on the hotel\'s calendar and split where summer time ends', () => {
    // Madrid goes from UTC+2 to UTC+1 at 01:00 UTC on 26 October 2025, inside this window, so the
    // three days need two stretches, each with its offset in milliseconds; the second starts at
    // that instant.
    const v = ventanaDias(t('2025-10-27T10:00:00Z'), 'Europe/Madrid', 3);
    expect(v.dias).toEqual(['2025-10-25', '2025-10-26', '2025-10-27']);
    expect(v.tramos.map((x) => x.desfase)).toEqual([2 * 3_600_000, 3_600_000]);
    expect(v.tramos[1]?.desde).toBe(t('2025-10-26T01:00:00Z'));
    // just after midnight in Madrid it is already the next day there, not in UTC
    expect(ventanaDias(t('2025-06-30T22:30:00Z'), 'Europe/Madrid', 1).dias).toEqual(['2025-07-01']);
    // Offsets need not be whole hours: Kolkata's 5.5 hours are 19,800,000 ms, and with no change
    // of time there is a single stretch.
    expect(ventanaDias(t('2025-06-30T22:30:00Z'), 'Asia/Kolkata', 1).tramos).toEqual([expect.objectContaining({ desfase: 5.5 * 3_600_000 })]);
  });
});

describe('the statistics', () => {
  async function preparar(): Promise<void> {
    s = await crearServidorDePrueba();
    // Set before the session is opened: sessions lapse by inactivity on this same clock, so a
    // later jump forward would count as idle time.
    s.reloj.ahora = t('2025-10-27T10:00:00Z');
    sesion = await sesionDePrueba(s, 'gerente');
    // the demo hotel's days, in Las Palmas: UTC+1 until 26 October 2025 at 01:00 UTC, then UTC
    const vistas: [string, string][] = [
      ['Inicio', '2025-10-24T22:59:59Z'], // 23:59:59 on the 24th: before the window
      ['Inicio', '2025-10-25T22:59:59Z'], // 23:59:59 summer time, the 25th
      ['Inicio', '2025-10-25T23:00:00Z'], // midnight, the 26th (still the 25th in UTC)
      ['Inicio', '2025-10-26T23:59:59Z'], // 23:59:59 winter time, still the 26th
      ['=HYPERLINK("http://x")', '2025-10-27T00:00:00Z'], // the 27th
      ['Spa, "Relax"', '2025-10-27T09:00:00Z'],
      ['Spa, "Relax"', '2025-10-27T09:30:00Z'],
    ];
    // Written straight to the table, because each row needs a moment of its own choosing.
    await s.db.insertInto('pantallas_vistas').values(vistas.map(([pantalla, cuando]) => ({ usuario_id: null, pantalla, momento: t(cuando) }))).execute();
    await s.registrarTelefono('+34600999888');
    const { id } = await s.db.selectFrom('usuarios').select('id').where('telefono', '=', '+34600999888').executeTakeFirstOrThrow();
    // In hotel time the two bike bookings fall at 23:30 on the 26th and 00:30 on the 27th, one
    // hour apart but on different days; the leisure one is at 13:00 on the 25th.
    await s.db
      .insertInto('reservas')
      .values([
        { usuario_id: id, tipo: 'bici', campos: '{}', creado: t('2025-10-26T23:30:00Z') },
        { usuario_id: id, tipo: 'bici', campos: '{}', creado: t('2025-10-27T00:30:00Z') },
        { usuario_id: id, tipo: 'ocio', campos: '{}', creado: t('2025-10-25T12:00:00Z') },
      ])
      .execute();
  }

  it('counts views and bookings per day of the hotel\'s calendar across the change of time', async () => {
    await preparar();
    const r = await pedirConsola(s, 'estadisticas', { sesion, query: { dias: '3' } });
    expect(r.statusCode).toBe(200);
    // Inicio has four rows, but the first falls on the 24th, outside the window, which leaves 1, 2
    // and 0. Here views run from the highest total down, while booking types are listed even when
    // their count is zero.
    expect(r.json<Estadisticas>()).toEqual({
      dias: ['2025-10-25', '2025-10-26', '2025-10-27'],
      vistas: [
        { nombre: 'Inicio', total: 3, porDia: [1, 2, 0] },
        { nombre: 'Spa, "Relax"', total: 2, porDia: [0, 0, 2] },
        { nombre: '=HYPERLINK("http://x")', total: 1, porDia: [0, 0, 1] },
      ],
      reservas: [
        { nombre: 'bienestar', total: 0, porDia: [0, 0, 0] },
        { nombre: 'restaurante', total: 0, porDia: [0, 0, 0] },
        { nombre: 'bici', total: 2, porDia: [0, 1, 1] },
        { nombre: 'transfer', total: 0, porDia: [0, 0, 0] },
        { nombre: 'ocio', total: 1, porDia: [1, 0, 0] },
      ],
    } satisfies Estadisticas);

    const porDefecto = (await pedirConsola(s, 'estadisticas', { sesion })).json<Estadisticas>();
    // Without dias the window is 30 days, which takes in the view of the 24th, so Inicio rises
    // from 3 to 4.
    expect([porDefecto.dias.length, porDefecto.dias.at(-1), porDefecto.vistas[0]?.total]).toEqual([30, '2025-10-27', 4]);
    expect((await pedirConsola(s, 'estadisticas', { sesion, query: { dias: '366' } })).statusCode).toBe(200);
    // With 366 accepted just above, 0 and 367 mark both ends of the range; fractions and words are
    // refused as well.
    for (const dias of ['0', '367', 'abc', '1.5', '-3']) {
      const mal = await pedirConsola(s, 'estadisticas', { sesion, query: { dias } });
      expect([dias, mal.statusCode, mal.json()]).toEqual([dias, 400, { error: 'invalido' }]);
    }
    const recepcion = await sesionDePrueba(s, 'recepcion');
    expect((await pedirConsola(s, 'estadisticasCsv', { sesion: recepcion })).statusCode).toBe(403);
  });

  it('follow the zone the hotel is configured in, the one the console is told with the session', async () => {
    s = await crearServidorDePrueba({ config: { chat: { ...CHAT_POR_DEFECTO, zonaHoraria: 'Asia/Kolkata' } } });
    s.reloj.ahora = t('2025-06-30T18:30:00Z'); // midnight in Kolkata (UTC+5:30): 1 July has begun
    sesion = await sesionDePrueba(s, 'gerente');
    // Days in Kolkata begin at 18:30 UTC. The first view is at 23:59:59 on 29 June and drops out,
    // the next two are the first and last seconds of 30 June, and the last opens 1 July, giving 2
    // and 1.
    await s.db
      .insertInto('pantallas_vistas')
      .values(['2025-06-29T18:29:59Z', '2025-06-29T18:30:00Z', '2025-06-30T18:29:59Z', '2025-06-30T18:30:00Z'].map((cuando) => ({ usuario_id: null, pantalla: 'Inicio', momento: t(cuando) })))
      .execute();
    const r = (await pedirConsola(s, 'estadisticas', { sesion, query: { dias: '2' } })).json<Estadisticas>();
    expect([r.dias, r.vistas[0]?.porDia]).toEqual([['2025-06-30', '2025-07-01'], [2, 1]]);
    expect((await pedirConsola(s, 'sesion', { sesion })).json<PersonalSesion>().zonaHoraria).toBe('Asia/Kolkata');
  });

  it('downloads the same figures as CSV, quoted and with formulas defused', async () => {
    await preparar();
    const r = await pedirConsola(s, 'estadisticasCsv', { sesion, query: { dias: '3' } });
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-type']).toBe('text/csv; charset=utf-8');
    expect(r.headers['x-content-type-options']).toBe('nosniff');
    expect(r.headers['content-disposition']).toBe('attachment; filename="orvanto-estadisticas-2025-10-27.csv"');
    // A leading byte order mark is removed if present, and the final empty string shows that the
    // last row also ends in CRLF. The formula gets an apostrophe first and is then quoted with its
    // inner quotes doubled.
    expect(r.body.replace(/^\uFEFF/, '').split('\r\n')).toEqual([
      'tipo,nombre,2025-10-25,2025-10-26,2025-10-27,total',
      'vista,Inicio,1,2,0,3',
      'vista,"Spa, ""Relax""",0,0,2,2',
      `vista,"'=HYPERLINK(""http://x"")",0,0,1,1`,
      'reserva,bienestar,0,0,0,0',
      'reserva,restaurante,0,0,0,0',
      'reserva,bici,0,1,1,2',
      'reserva,transfer,0,0,0,0',
      'reserva,ocio,1,0,0,1',
      '',
    ]);
  });

  // An apostrophe goes before a leading plus, minus, at sign, tab or carriage return. Quoting is
  // decided separately: a carriage return or line feed needs it, a tab does not, so '\rCR' gets
  // both and a line break in mid-text only the quotes.
  it.each([
    ['+34 600', "'+34 600"],
    ['-1', "'-1"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['\tTab', "'\tTab"],
    ['\rCR', `"'\rCR"`],
    ['línea\nnueva', '"línea\nnueva"'],
    ['Menü', 'Menü'],
  ])('writes the field %j as %j', (valor, csv) => {
    expect(campoCsv(valor)).toBe(csv);
  });
});
