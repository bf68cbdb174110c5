/*
 * Runs the HTTP sender against a fake local provider that records requests, checking both what is
 * sent and how a failure is worded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { servidorHttpFalso, type ServidorHttpFalso } from '../test/servidorHttpFalso.ts';
import { SmsHttp } from './SmsHttp.ts';

let proveedor: ServidorHttpFalso | undefined;
// Optional, because a test may fail before its provider exists.
afterEach(() => proveedor?.cerrar());

describe('HTTP SMS provider', () => {
  it('posts the number and text as JSON with the key as a bearer token', async () => {
    // A 202 counts as success: the sender accepts 200 to 299.
    proveedor = await servidorHttpFalso(() => ({ estado: 202 }));
    await new SmsHttp(`${proveedor.url}/send`, 'clave-api').enviar('+34600111222', 'code 123456');
    expect(proveedor.recibidas).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: '/send',
        headers: expect.objectContaining({ authorization: 'Bearer clave-api', 'content-type': 'application/json' }),
      }),
    ]);
    expect(JSON.parse(proveedor.recibidas[0]?.cuerpo ?? '')).toEqual({ to: '+34600111222', text: 'code 123456' });
  });

  it('rejects a refusal or silence without quoting the key or the text', async () => {
    proveedor = await servidorHttpFalso(() => ({ estado: 401 }));
    const rechazo = new SmsHttp(proveedor.url, 'clave-api').enviar('+34600111222', 'code 123456');
    await expect(rechazo).rejects.toThrow(/answered 401/);
    // The same promise is checked twice, so one request serves both assertions.
    await expect(rechazo).rejects.not.toThrow(/clave-api|123456/);

    // Nothing is expected to answer here; a refused connection and the 500 ms limit end in the
    // same message.
    const caido = new SmsHttp('http://127.0.0.1:9/', 'clave-api', 500).enviar('+34600111222', 'code 123456');
    await expect(caido).rejects.toThrow(/could not be reached/);
  });
});
