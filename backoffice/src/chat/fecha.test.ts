import { afterEach, describe, expect, it } from 'vitest';
import { abrirConversacion, enviar, pedirMensajes, prepararChat, type ChatDePrueba } from '../test/fixturaChat.ts';
import { formatoFecha } from './fecha.ts';

// the Canaries and mainland Spain move their clocks at the same instant: 30 March 2025, 01:00 UTC
const ANTES_DEL_CAMBIO = Date.UTC(2025, 2, 30, 0, 59);
const CAMBIO = Date.UTC(2025, 2, 30, 1, 0);

describe('message dates', () => {
  it.each([
    ['winter in Madrid (UTC+1)', 'Europe/Madrid', Date.UTC(2026, 11, 24, 17, 5), '24/12/2026 18:05'],
    ['summer in Madrid (UTC+2)', 'Europe/Madrid', Date.UTC(2025, 5, 1, 12, 0), '01/06/2025 14:00'],
    ['the Canaries, an hour behind', 'Atlantic/Canary', Date.UTC(2025, 5, 1, 12, 0), '01/06/2025 13:00'],
    ['the last winter minute in the Canaries (UTC+0)', 'Atlantic/Canary', ANTES_DEL_CAMBIO, '30/03/2025 00:59'],
    ['the first summer minute in the Canaries: 01:00 is skipped', 'Atlantic/Canary', CAMBIO, '30/03/2025 02:00'],
    ['midnight as 00, the day after in the zone', 'Europe/Madrid', Date.UTC(2025, 11, 31, 23, 30), '01/01/2026 00:30'],
  ])('%s', (_caso, zona, momento, texto) => {
    expect(formatoFecha(zona)(momento)).toBe(texto);
  });

  it('gives each minute its own text when one formatter dates a whole list', () => {
    const fecha = formatoFecha('Atlantic/Canary');
    const momentos = [ANTES_DEL_CAMBIO, ANTES_DEL_CAMBIO + 59_999, CAMBIO, CAMBIO + 30_000, ANTES_DEL_CAMBIO, CAMBIO + 60_000];
    expect(momentos.map(fecha)).toEqual(['30/03/2025 00:59', '30/03/2025 00:59', '30/03/2025 02:00', '30/03/2025 02:00', '30/03/2025 00:59', '30/03/2025 02:01']);
  });
});

describe('the dates guests receive from a back office left at its defaults', () => {
  let chat: ChatDePrueba | undefined;
  afterEach(() => chat?.s.cerrar());

  it("are the demo hotel's wall clock in Las Palmas, across the change to summer time", async () => {
    chat = await prepararChat();
    const { s, a, b } = chat;
    const id = await abrirConversacion(chat, a, b.id);
    s.reloj.ahora = ANTES_DEL_CAMBIO;
    await enviar(s, id, a, { texto: 'antes' });
    s.reloj.ahora = CAMBIO;
    await enviar(s, id, b, { texto: 'después' });

    const mensajes = (await pedirMensajes(s, id, a.peticion)).json<{ texto: string; fecha: string }[]>();
    expect(mensajes.map((m) => [m.texto, m.fecha])).toEqual([
      ['antes', '30/03/2025 00:59'],
      ['después', '30/03/2025 02:00'],
    ]);
  });
});
