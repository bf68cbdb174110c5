/*
 * Checks the wording and language of the code SMS, first through the pure functions and then
 * through the HTTP route of a test server. The route test reads the sent text back from the
 * `sms_salida` table, so it sees what the guest would receive. The cleanup after each test
 * tolerates a missing server, since the pure tests start none.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { crearServidorDePrueba, type ServidorDePrueba } from '../test/servidorDePrueba.ts';
import { idiomaSms, textoCodigo } from './EnviadorSms.ts';

let s: ServidorDePrueba | undefined;
afterEach(() => s?.cerrar());

describe('the code SMS', () => {
  // Tags are tried in order and reduced to their base: `pt-BR` gives `pt`, which is not ours, so
  // `de;q=0.5` wins as `de`. The q weights are dropped, not compared.
  it.each([
    [['fr-FR', 'fr;q=0.9', 'en;q=0.8'], 'fr'],
    [[' IT-ch'], 'it'],
    [['nl_BE'], 'nl'],
    [['pt-BR', 'de;q=0.5'], 'de'],
    [['pt-BR', '*'], 'en'],
    [[undefined, null, ''], 'en'],
  ])('picks the language of %j: %s', (etiquetas, idioma) => {
    expect(idiomaSms(etiquetas)).toBe(idioma);
  });

  it('words the code in each language, the code its only digits', () => {
    const textos = (['es', 'de', 'en', 'fr', 'it', 'nl'] as const).map((idioma) => textoCodigo('482913', idioma));
    expect(new Set(textos).size).toBe(6);
    // The global match returns each run of digits, so a digit added to the fixed wording would
    // fail here.
    for (const texto of textos) expect(texto.match(/\d+/g)).toEqual(['482913']);
    expect(textoCodigo('482913', 'fr')).toBe('Orvanto - Lumo hotel : votre code est 482913');
  });

  it("speaks the browser's language to a new number, and the account's language to a known one", async () => {
    s = await crearServidorDePrueba();
    const servidor = s;
    const pedirCodigo = async (telefono: string, idiomas?: string) => {
      const r = await servidor.app.inject({
        method: 'POST',
        url: '/dediririv/public/api/v3/checkTelefono',
        payload: { telefono },
        remoteAddress: '192.0.2.1',
        ...(idiomas === undefined ? {} : { headers: { 'accept-language': idiomas } }),
      });
      expect(r.json()).toEqual({ resultado: true });
      // Newest row first, because the same number asks for a code more than once in this test.
      return (await servidor.db.selectFrom('sms_salida').select('texto').where('telefono', '=', telefono).orderBy('id', 'desc').executeTakeFirstOrThrow()).texto;
    };
    expect(await pedirCodigo('+34600111222', 'fr-FR,fr;q=0.9,en;q=0.8')).toMatch(/^Orvanto - Lumo hotel : votre code est \d{6}$/);
    expect(await pedirCodigo('+34600111333')).toMatch(/: your code is \d{6}$/);

    const huesped = { bloque: await servidor.registrarTelefono('+34600111444') };
    await servidor.pedir('checkNick', { nick: 'Giulia' }, huesped);
    const italiano = await servidor.db.selectFrom('idiomas').select('id').where('codigo', '=', 'it').executeTakeFirstOrThrow();
    await servidor.pedir('postUsuario', { idioma_id: italiano.id }, huesped);
    // The header still says French, so Italian here proves that the account's language wins over
    // the browser's.
    expect(await pedirCodigo('+34600111444', 'fr-FR')).toMatch(/: il tuo codice è \d{6}$/);
    // the language the app runs in goes before the profile's
    await servidor.pedir('setIdiomaApp', { idioma: 'nl' }, huesped);
    expect(await pedirCodigo('+34600111444', 'fr-FR')).toMatch(/: je code is \d{6}$/);
  });
});
