import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Kysely } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Esquema } from '../db/esquema.ts';
import { crearNotificador } from './crearNotificador.ts';
import { generateVAPIDKeys } from 'web-push';
import { leerConfigPush } from './leerConfigPush.ts';

const CLAVE = '-----BEGIN PRIVATE KEY-----\nMIIEvQIBADANBgkqhkiG9w0BAQEFAASC-secreto\n-----END PRIVATE KEY-----\n';
let carpeta: string;
beforeAll(() => {
  carpeta = mkdtempSync(join(tmpdir(), 'orvanto-push-'));
  writeFileSync(
    join(carpeta, 'cuenta.json'),
    JSON.stringify({ type: 'service_account', project_id: 'lumo', client_email: 'push@lumo.iam.gserviceaccount.com', private_key: CLAVE }),
  );
  writeFileSync(join(carpeta, 'sin-clave.json'), JSON.stringify({ project_id: 'lumo', client_email: 'push@lumo.iam.gserviceaccount.com' }));
  // broken JSON whose parse error would quote the key
  writeFileSync(join(carpeta, 'roto.json'), `{"private_key": "${CLAVE.slice(0, 40)}`);
});
afterAll(() => rmSync(carpeta, { recursive: true, force: true }));

const cuenta = { projectId: 'lumo', clientEmail: 'push@lumo.iam.gserviceaccount.com', privateKey: CLAVE };

describe('push configuration', () => {
  it.each<[string, Record<string, string>, 'desarrollo' | 'produccion', unknown]>([
    ['development records by default', {}, 'desarrollo', { tipo: 'registro' }],
    ['development records even with a key', { ORVANTO_FCM_CREDENCIALES: 'cuenta.json' }, 'desarrollo', { tipo: 'registro' }],
    ['development sends when asked', { ORVANTO_PUSH: 'fcm', ORVANTO_FCM_CREDENCIALES: 'cuenta.json' }, 'desarrollo', { tipo: 'fcm', cuenta }],
    ['production sends with a key', { ORVANTO_FCM_CREDENCIALES: 'cuenta.json' }, 'produccion', { tipo: 'fcm', cuenta }],
    ['production without a key sends nothing', {}, 'produccion', { tipo: 'ninguno' }],
    ['production may turn push off', { ORVANTO_PUSH: 'ninguno', ORVANTO_FCM_CREDENCIALES: 'cuenta.json' }, 'produccion', { tipo: 'ninguno' }],
  ])('%s', (_caso, env, modo, esperada) => {
    const problemas: string[] = [];
    expect(leerConfigPush(env, modo, problemas, carpeta)).toEqual(esperada);
    expect(problemas).toEqual([]);
  });

  it.each<[Record<string, string>, 'desarrollo' | 'produccion', RegExp]>([
    [{ ORVANTO_PUSH: 'registro' }, 'produccion', /registro is for development mode only/],
    [{ ORVANTO_PUSH: 'fcm' }, 'produccion', /needs ORVANTO_FCM_CREDENCIALES/],
    [{ ORVANTO_FCM_CREDENCIALES: 'no-esta.json' }, 'produccion', /cannot be read \(ENOENT\)/],
    [{ ORVANTO_FCM_CREDENCIALES: 'roto.json' }, 'produccion', /is not JSON/],
    [{ ORVANTO_FCM_CREDENCIALES: 'sin-clave.json' }, 'produccion', /service-account key file/],
    [{ ORVANTO_PUSH: 'apns' }, 'desarrollo', /must be fcm, registro or ninguno/],
  ])('refuses %o in %s', (env, modo, problema) => {
    const problemas: string[] = [];
    leerConfigPush(env, modo, problemas, carpeta);
    expect(problemas).toEqual([expect.stringMatching(problema)]);
    expect(problemas.join()).not.toMatch(/PRIVATE|secreto|MIIE/);
  });

  it('without a push service, gives a notifier that warns once and sends nothing', async () => {
    const avisos: string[] = [];
    const log = { info: () => {}, warn: (_d: object, m: string) => void avisos.push(m) };
    // no database: nothing may be asked of it
    const notificador = crearNotificador({ config: { tipo: 'ninguno' }, db: {} as Kysely<Esquema>, reloj: () => 0, log });
    await notificador.notificar([1, 2], { tipo: 'evento', id: '1', texto: 'Jazz', primerPlano: '1' });
    await notificador.cerrar();
    expect(avisos).toEqual(['No push service configured (ORVANTO_FCM_CREDENCIALES, ORVANTO_VAPID_*): notifications are not sent']);
  });

  describe('Web Push keys', () => {
    const par = generateVAPIDKeys();
    const otro = generateVAPIDKeys();
    const vapid = (cambios: Record<string, string> = {}) => ({
      ORVANTO_VAPID_PUBLICA: par.publicKey,
      ORVANTO_VAPID_PRIVADA: par.privateKey,
      ORVANTO_VAPID_ASUNTO: 'mailto:recepcion@lumo.example',
      ...cambios,
    });

    it('turns Web Push on beside the phones\' service, in either mode', () => {
      const problemas: string[] = [];
      const web = { publica: par.publicKey, privada: par.privateKey, asunto: 'mailto:recepcion@lumo.example' };
      expect(leerConfigPush(vapid(), 'produccion', problemas, carpeta)).toEqual({ tipo: 'ninguno', web });
      expect(leerConfigPush(vapid(), 'desarrollo', problemas, carpeta)).toEqual({ tipo: 'registro', web });
      expect(problemas).toEqual([]);
    });

    it.each<[string, Record<string, string>, RegExp]>([
      ['a key missing', { ORVANTO_VAPID_PRIVADA: '' }, /together/],
      ['keys of two pairs', { ORVANTO_VAPID_PRIVADA: otro.privateKey }, /not the private key/],
      ['a public key that is no point', { ORVANTO_VAPID_PUBLICA: 'abc' }, /ORVANTO_VAPID_PUBLICA must be/],
      ['a private key that is not base64url', { ORVANTO_VAPID_PRIVADA: `${par.privateKey.slice(1)}+` }, /ORVANTO_VAPID_PRIVADA must be/],
      ['a subject that is no contact', { ORVANTO_VAPID_ASUNTO: 'http://lumo.example' }, /mailto: address or an https: URL/],
    ])('refuses %s at start, without quoting the private key', (_caso, cambios, problema) => {
      const problemas: string[] = [];
      expect(leerConfigPush(vapid(cambios), 'produccion', problemas, carpeta).web).toBeUndefined();
      expect(problemas).toEqual([expect.stringMatching(problema)]);
      expect(problemas.join()).not.toContain(par.privateKey.slice(0, 12));
      expect(problemas.join()).not.toContain(otro.privateKey.slice(0, 12));
    });
  });
});
