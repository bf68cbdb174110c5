/*
 * Checks the phone sender's handling of tokens, batches, errors and its connection against an
 * in-memory double that records each multicast it accepts. The double goes in through the sender's
 * second constructor argument, so only the last test loads firebase-admin itself. What a token is
 * called decides its answer, and the tests then compare the totals in the result with the
 * multicasts recorded. Each test builds its own double, so the counts of openings and closings
 * start from zero.
 */
import type { BatchResponse, MulticastMessage } from 'firebase-admin/messaging';
import { generateKeyPairSync } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { DestinoPush, MensajePush } from './EnviadorPush.ts';
import { abrirFirebase, EnviadorPushFcm, TOKENS_POR_ENVIO, type AbrirFcm, type CuentaServicioFcm } from './EnviadorPushFcm.ts';

/**
 * The double ignores the account, so this key is never parsed; the test with the real library has
 * to replace it.
 */
const cuenta: CuentaServicioFcm = { projectId: 'lumo-prueba', clientEmail: 'push@lumo-prueba.iam.gserviceaccount.com', privateKey: 'sin usar' };
const mensaje: MensajePush = {
  titulo: 'New message from Lola',
  datos: { tipo: 'conversacion', id: '7', nick: 'Lola', primerPlano: '1' },
};
/**
 * User ids follow the position, so 'a', 'b', 'a' gives users 1, 2 and 3: the same token under two
 * different users.
 */
const destinos = (...tokens: string[]): DestinoPush[] => tokens.map((token, i) => ({ token, usuarioId: i + 1, plataforma: 'Android - 14' }));

/**
 * Keyed by token: one that is not listed here counts as delivered. The text for 'caido' contains
 * the token itself, so a test can see it masked.
 */
const errores: Record<string, { code: string; message: string }> = {
  muerto: { code: 'messaging/registration-token-not-registered', message: 'Requested entity was not found.' },
  roto: { code: 'messaging/invalid-registration-token', message: 'Invalid registration token provided.' },
  caido: { code: 'messaging/internal-error', message: 'Internal error while sending to caido' },
};

/** firebase-admin's messaging as far as the sender uses it, answering each token by its name. */
function fcmFalso(fallo?: Error) {
  const enviados: MulticastMessage[] = [];
  let aperturas = 0;
  let cierres = 0;
  const abrir: AbrirFcm = async () => {
    aperturas += 1;
    return {
      mensajeria: {
        async sendEachForMulticast(m: MulticastMessage): Promise<BatchResponse> {
          // Rejects the whole multicast before it is recorded, unlike the errors below, which
          // arrive inside a successful response.
          if (fallo) throw fallo;
          enviados.push(m);
          // Answers keep the order of the tokens, because the sender pairs answer i with token i
          // of the batch.
          const responses = m.tokens.map((t) => {
            const error = errores[t];
            return error ? { success: false, error: { ...error, toJSON: () => error } } : { success: true, messageId: `id-${t}` };
          });
          return { responses, successCount: responses.filter((r) => r.success).length, failureCount: responses.filter((r) => !r.success).length };
        },
      },
      cerrar: async () => void (cierres += 1),
    };
  };
  // The counters go out as functions because a plain number would be copied here and stay 0; the
  // array is shared, so it can go out as it is.
  return { abrir, enviados, aperturas: () => aperturas, cierres: () => cierres };
}

describe('FCM sender', () => {
  it('sends a data message with a notification, delivered at once on both platforms', async () => {
    const fcm = fcmFalso();
    // Three devices but two distinct tokens: one multicast carries 'a' and 'b', and the result
    // counts 2 delivered.
    const resultado = await new EnviadorPushFcm(cuenta, fcm.abrir).enviar(destinos('a', 'b', 'a'), mensaje);
    expect(fcm.enviados).toEqual([
      {
        tokens: ['a', 'b'],
        data: { tipo: 'conversacion', id: '7', nick: 'Lola', primerPlano: '1' },
        notification: { title: 'New message from Lola' },
        android: { priority: 'high', notification: { sound: 'default' } },
        apns: { headers: { 'apns-priority': '10' }, payload: { aps: { contentAvailable: true, sound: 'default' } } },
      },
    ]);
    // FCM takes only strings as data values. The comparison above has already proved that data is
    // present, so the empty fallback cannot make this pass by itself.
    expect(Object.values(fcm.enviados[0]?.data ?? {}).every((v) => typeof v === 'string')).toBe(true);
    expect(resultado).toEqual({ entregados: 2, invalidos: [], fallidos: 0, motivos: [] });
  });

  it('reports dead tokens apart from other failures, whose reasons name no token', async () => {
    const fcm = fcmFalso();
    const resultado = await new EnviadorPushFcm(cuenta, fcm.abrir).enviar(destinos('vivo-f3a9', 'muerto', 'roto', 'caido'), {
      ...mensaje,
      cuerpo: 'body',
    });
    expect(fcm.enviados[0]?.notification).toEqual({ title: 'New message from Lola', body: 'body' });
    // The four tokens split into 1 delivered, 2 invalid and 1 failed. Invalid ones add no reason,
    // so only the internal error is listed.
    expect(resultado).toEqual({
      entregados: 1,
      invalidos: ['muerto', 'roto'],
      fallidos: 1,
      motivos: ['messaging/internal-error: Internal error while sending to [token]'],
    });
  });

  it(`splits a long list into multicasts of ${TOKENS_POR_ENVIO} and opens firebase once`, async () => {
    const fcm = fcmFalso();
    const enviador = new EnviadorPushFcm(cuenta, fcm.abrir);
    // 1201 leaves a partial last batch: 500 + 500 + 201. The single token sent afterwards adds the
    // fourth multicast, over the same connection.
    const muchos = Array.from({ length: 1201 }, (_, i) => `t${i}`);
    expect((await enviador.enviar(destinos(...muchos), mensaje)).entregados).toBe(1201);
    await enviador.enviar(destinos('x'), mensaje);
    expect(fcm.enviados.map((m) => m.tokens.length)).toEqual([500, 500, 201, 1]);
    expect(fcm.enviados.flatMap((m) => m.tokens).slice(0, 1201)).toEqual(muchos);
    expect(fcm.aperturas()).toBe(1);
    await enviador.cerrar();
    // The first call has already cleared the stored connection, so this one finds nothing to
    // close.
    await enviador.cerrar();
    expect(fcm.cierres()).toBe(1);
  });

  it('counts a refused multicast as failed without the tokens, and sends nothing for no device', async () => {
    const fcm = fcmFalso(Object.assign(new Error('Credential for token abc rejected'), { code: 'app/invalid-credential' }));
    const enviador = new EnviadorPushFcm(cuenta, fcm.abrir);
    expect(await enviador.enviar([], mensaje)).toEqual({ entregados: 0, invalidos: [], fallidos: 0, motivos: [] });
    // An empty list returns before the sender connects, so firebase is not even opened.
    expect(fcm.aperturas()).toBe(0);
    expect(await enviador.enviar(destinos('abc', 'def'), mensaje)).toEqual({
      entregados: 0,
      invalidos: [],
      fallidos: 2,
      motivos: ['app/invalid-credential: Credential for token [token] rejected'],
    });
  });

  it('tries to open firebase again after a failed start', async () => {
    let intentos = 0;
    const fcm = fcmFalso();
    const abrir: AbrirFcm = async (c) => {
      intentos += 1;
      if (intentos === 1) throw new Error('no network');
      return fcm.abrir(c);
    };
    const enviador = new EnviadorPushFcm(cuenta, abrir);
    // A failed opening rejects the call instead of counting failures, and the sender drops the
    // rejected promise. If it kept it, the second call would get the same error without trying
    // again.
    await expect(enviador.enviar(destinos('a'), mensaje)).rejects.toThrow('no network');
    expect((await enviador.enviar(destinos('a'), mensaje)).entregados).toBe(1);
  });

  it('opens the real firebase-admin with a key, offline, and closes it', async () => {
    const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    // The certificate helper parses the PEM at once, so a real RSA key is needed; one made on the
    // spot will do, as no message is sent.
    const conexion = await abrirFirebase({ ...cuenta, privateKey: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString() });
    expect(typeof conexion.mensajeria.sendEachForMulticast).toBe('function');
    await conexion.cerrar();
  });
});
