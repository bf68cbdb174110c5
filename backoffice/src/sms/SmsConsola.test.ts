/*
 * Checks the development SMS sender through a whole test server: each `checkTelefono` request
 * causes a send, and the tests then look at the console, the log and the outbox table.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { VALIDEZ_CODIGO_MS } from '../seguridad/VerificacionTelefono.ts';
import { crearServidorDePrueba, type ServidorDePrueba } from '../test/servidorDePrueba.ts';

let s: ServidorDePrueba;
afterEach(() => s.cerrar());

const filas = () => s.db.selectFrom('sms_salida').select('telefono').orderBy('id').execute();

describe('development SMS', () => {
  it('prints the text framed, apart from the log lines', async () => {
    s = await crearServidorDePrueba();
    await s.pedir('checkTelefono', { telefono: '+34600111222' });
    const codigo = await s.ultimoCodigo('+34600111222');
    const [impreso] = s.consola;
    expect(impreso).toMatch(new RegExp(`\\n╔═+╗\\n║ SMS to \\+34600111222: .*${codigo} ║\\n╚═+╝\\n`));
    expect(s.log()).not.toContain(codigo);
  });

  it('keeps a text in the outbox only while its code can be confirmed', async () => {
    s = await crearServidorDePrueba();
    await s.pedir('checkTelefono', { telefono: '+34600111222' });
    // One millisecond before the first code expires, so the purge made by the second send keeps
    // it.
    s.reloj.ahora += VALIDEZ_CODIGO_MS - 1;
    await s.pedir('checkTelefono', { telefono: '+34600333444' });
    expect((await filas()).map((f) => f.telefono)).toEqual(['+34600111222', '+34600333444']);

    // The first text is now one millisecond past its validity and the second only 2 ms old, so
    // only the first goes.
    s.reloj.ahora += 2;
    await s.pedir('checkTelefono', { telefono: '+34600555666' });
    expect((await filas()).map((f) => f.telefono)).toEqual(['+34600333444', '+34600555666']);
  });
});
