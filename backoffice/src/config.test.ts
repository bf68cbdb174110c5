import { chmodSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { cargarConfiguracion, ErrorConfiguracion, rutaSecreto } from './config.ts';

const SECRETO = 's'.repeat(32);
const S3 = { ORVANTO_S3_BUCKET: 'lumo', ORVANTO_S3_ENDPOINT: 'https://s3.example', ORVANTO_S3_CLAVE_ID: 'a', ORVANTO_S3_CLAVE_SECRETA: 'b' };
let carpeta: string | undefined;
afterEach(() => {
  if (carpeta) rmSync(carpeta, { recursive: true, force: true });
  carpeta = undefined;
});

function problemas(env: Record<string, string>): readonly string[] {
  try {
    cargarConfiguracion({ ORVANTO_SECRETO: SECRETO, ...env }, '/repo');
    return [];
  } catch (error) {
    if (error instanceof ErrorConfiguracion) return error.problemas;
    throw error;
  }
}

describe('configuration', () => {
  it('defaults to production on 127.0.0.1:8080 with paths from the repository root', () => {
    expect(cargarConfiguracion({ ORVANTO_SECRETO: SECRETO }, '/repo')).toEqual({
      puerto: 8080,
      host: '127.0.0.1',
      rutaDb: '/repo/backoffice/data/orvanto.sqlite',
      postgres: null,
      modo: 'produccion',
      appDist: '/repo/app/dist',
      uploads: '/repo/backoffice/uploads',
      secreto: SECRETO,
      origenes: ['capacitor://localhost', 'http://localhost', 'https://localhost'],
      sms: { tipo: 'ninguno' },
      facebook: { tipo: 'graph' },
      proxies: [],
      limitesSms: { porHora: 100, numerosPorDireccion: 10 },
      limitesEscritura: { porHuesped: 120, porDireccion: 600, porDireccionRedHotel: 6_000, ventanaMs: 60_000 },
      redesHotel: [],
      chat: { contactosDias: 14, salasDeHuespedes: false, zonaHoraria: 'Atlantic/Canary' },
      semillaDemoChat: false,
      push: { tipo: 'ninguno' },
      consola: { dist: '/repo/console/dist', inactividadMs: 30 * 60_000, duracionMs: 12 * 3_600_000, cookieSegura: true },
      retencionDias: 180,
      auditoriaDias: 365,
    });
  });

  it('picks the development senders in development mode, and adds listed origins and proxies', () => {
    const config = cargarConfiguracion(
      {
        ORVANTO_SECRETO: SECRETO,
        ORVANTO_MODO: 'desarrollo',
        ORVANTO_DB: 'data/x.sqlite',
        ORVANTO_ORIGENES: 'https://app.lumo.example, http://localhost:5173',
        ORVANTO_PROXIES: '10.0.0.1, 10.1.0.0/16',
        ORVANTO_REDES_HOTEL: '203.0.113.7, 198.51.100.0/24, 2001:db8::/48',
        ORVANTO_SMS_POR_HORA: '500',
        ORVANTO_SMS_NUMEROS_POR_DIRECCION: '30',
      },
      '/repo',
    );
    expect(config).toMatchObject({
      modo: 'desarrollo',
      rutaDb: '/repo/data/x.sqlite',
      sms: { tipo: 'consola' },
      facebook: { tipo: 'desarrollo' },
      proxies: ['10.0.0.1', '10.1.0.0/16'],
      redesHotel: ['203.0.113.7', '198.51.100.0/24', '2001:db8::/48'],
      limitesSms: { porHora: 500, numerosPorDireccion: 30 },
    });
    expect(config.origenes).toEqual(expect.arrayContaining(['capacitor://localhost', 'https://app.lumo.example', 'http://localhost:5173']));
  });

  it('uses the HTTP SMS provider in production when it is configured', () => {
    const config = cargarConfiguracion(
      { ORVANTO_SECRETO: SECRETO, ORVANTO_SMS_URL: 'https://sms.example/send', ORVANTO_SMS_CLAVE: 'k' },
      '/repo',
    );
    expect(config.sms).toEqual({ tipo: 'http', url: 'https://sms.example/send', clave: 'k' });
  });

  it('selects PostgreSQL by its address, with a pool of 10 unless told otherwise', () => {
    const url = 'postgresql://orvanto:geheim@db.lumo.example:5432/orvanto';
    expect(cargarConfiguracion({ ORVANTO_SECRETO: SECRETO, ORVANTO_DB_URL: url }, '/repo').postgres).toEqual({ url, conexiones: 10 });
    const config = cargarConfiguracion({ ORVANTO_SECRETO: SECRETO, ORVANTO_DB_URL: url, ORVANTO_DB_CONEXIONES: '25' }, '/repo');
    expect(config.postgres).toEqual({ url, conexiones: 25 });
  });

  it('keeps the uploads in an S3 bucket when one is named, with keys from our settings or the AWS environment', () => {
    const propio = cargarConfiguracion(
      {
        ORVANTO_SECRETO: SECRETO,
        ORVANTO_S3_BUCKET: 'lumo-subidas',
        ORVANTO_S3_ENDPOINT: 'https://s3.lumo.example/',
        ORVANTO_S3_PREFIJO: '/orvanto/produccion',
        ORVANTO_S3_CLAVE_ID: 'AKID',
        ORVANTO_S3_CLAVE_SECRETA: 'secreta',
        AWS_ACCESS_KEY_ID: 'otro',
        AWS_SECRET_ACCESS_KEY: 'otra',
      },
      '/repo',
    );
    expect(propio.archivosS3).toEqual({
      bucket: 'lumo-subidas',
      endpoint: 'https://s3.lumo.example',
      region: 'us-east-1',
      prefijo: 'orvanto/produccion/',
      claveId: 'AKID',
      claveSecreta: 'secreta',
    });
    const aws = cargarConfiguracion(
      { ORVANTO_SECRETO: SECRETO, ORVANTO_S3_BUCKET: 'lumo', AWS_REGION: 'eu-west-1', AWS_ACCESS_KEY_ID: 'ASIA', AWS_SECRET_ACCESS_KEY: 's', AWS_SESSION_TOKEN: 't' },
      '/repo',
    );
    expect(aws.archivosS3).toEqual({ bucket: 'lumo', region: 'eu-west-1', prefijo: '', claveId: 'ASIA', claveSecreta: 's', tokenSesion: 't' });
    expect(cargarConfiguracion({ ORVANTO_SECRETO: SECRETO }, '/repo').archivosS3).toBeUndefined();
  });

  it('reads the write limits', () => {
    const config = cargarConfiguracion({ ORVANTO_SECRETO: SECRETO, ORVANTO_ESCRITURAS_POR_HUESPED: '500', ORVANTO_ESCRITURAS_POR_DIRECCION: '100000' }, '/repo');
    expect(config.limitesEscritura).toEqual({ porHuesped: 500, porDireccion: 100_000, porDireccionRedHotel: 6_000, ventanaMs: 60_000 });
  });

  it('reads the chat settings', () => {
    const config = cargarConfiguracion(
      { ORVANTO_SECRETO: SECRETO, ORVANTO_CONTACTOS_DIAS: '3', ORVANTO_SALAS_DE_HUESPEDES: 'TRUE', ORVANTO_ZONA_HORARIA: 'europe/madrid' },
      '/repo',
    );
    // the zone travels to the console as written here: in Intl's own spelling
    expect(config.chat).toEqual({ contactosDias: 3, salasDeHuespedes: true, zonaHoraria: 'Europe/Madrid' });
    // the demo chat comes with development mode, unless told
    expect(cargarConfiguracion({ ORVANTO_SECRETO: SECRETO, ORVANTO_MODO: 'desarrollo' }, '/repo').semillaDemoChat).toBe(true);
    expect(cargarConfiguracion({ ORVANTO_SECRETO: SECRETO, ORVANTO_MODO: 'desarrollo', ORVANTO_DEMO_CHAT: 'false' }, '/repo').semillaDemoChat).toBe(false);
  });

  it.each<[string, Record<string, string>, RegExp]>([
    ['a port that is not a number', { ORVANTO_PORT: '80a' }, /ORVANTO_PORT/],
    ['a port out of range', { ORVANTO_PORT: '70000' }, /ORVANTO_PORT/],
    ['an unknown mode', { ORVANTO_MODO: 'test' }, /ORVANTO_MODO/],
    ['an origin with a path', { ORVANTO_ORIGENES: 'https://app.example/x' }, /ORVANTO_ORIGENES/],
    ['a proxy that is no address', { ORVANTO_PROXIES: 'proxy.local' }, /ORVANTO_PROXIES/],
    ['a hotel network that is a host name', { ORVANTO_REDES_HOTEL: 'wifi.hotel.example' }, /ORVANTO_REDES_HOTEL/],
    ['a hotel network with a prefix too long', { ORVANTO_REDES_HOTEL: '203.0.113.0/33' }, /ORVANTO_REDES_HOTEL/],
    ['a hotel network with a prefix that is no number', { ORVANTO_REDES_HOTEL: '203.0.113.0/2x' }, /ORVANTO_REDES_HOTEL/],
    ['a short secret', { ORVANTO_SECRETO: 'corto' }, /ORVANTO_SECRETO/],
    ['the console SMS sender in production', { ORVANTO_SMS: 'consola' }, /development mode only/],
    ['the development Facebook check in production', { ORVANTO_FACEBOOK: 'desarrollo' }, /development mode only/],
    ['an HTTP SMS provider without its key', { ORVANTO_SMS: 'http', ORVANTO_SMS_URL: 'https://sms.example' }, /ORVANTO_SMS_CLAVE/],
    ['an SMS provider over plain http', { ORVANTO_SMS_URL: 'http://sms.example', ORVANTO_SMS_CLAVE: 'k' }, /https/],
    ['an hourly SMS budget of zero', { ORVANTO_SMS_POR_HORA: '0' }, /ORVANTO_SMS_POR_HORA/],
    ['numbers per address that are no number', { ORVANTO_SMS_NUMEROS_POR_DIRECCION: '5/h' }, /ORVANTO_SMS_NUMEROS_POR_DIRECCION/],
    ['a database address of another engine', { ORVANTO_DB_URL: 'mysql://u:geheim@db/orvanto' }, /ORVANTO_DB_URL must be a postgres/],
    ['a PostgreSQL address without a database', { ORVANTO_DB_URL: 'postgres://u:geheim@db' }, /ORVANTO_DB_URL must be a postgres/],
    ['both a SQLite file and a PostgreSQL address', { ORVANTO_DB: 'x.sqlite', ORVANTO_DB_URL: 'postgres://db/orvanto' }, /not both/],
    ['a pool of no connections', { ORVANTO_DB_URL: 'postgres://db/orvanto', ORVANTO_DB_CONEXIONES: '0' }, /ORVANTO_DB_CONEXIONES/],
    ['writes per address of zero', { ORVANTO_ESCRITURAS_POR_DIRECCION: '0' }, /ORVANTO_ESCRITURAS_POR_DIRECCION/],
    ['contacts of no days', { ORVANTO_CONTACTOS_DIAS: '0' }, /ORVANTO_CONTACTOS_DIAS/],
    ['guests\' rooms neither on nor off', { ORVANTO_SALAS_DE_HUESPEDES: 'si' }, /ORVANTO_SALAS_DE_HUESPEDES/],
    ['an unknown time zone', { ORVANTO_ZONA_HORARIA: 'Europe/Atlantis' }, /ORVANTO_ZONA_HORARIA: "Europe\/Atlantis" is not an IANA time zone/],
    ['a demo chat neither on nor off', { ORVANTO_DEMO_CHAT: '1' }, /ORVANTO_DEMO_CHAT/],
    ['a demo console password outside development', { ORVANTO_CONSOLA_CLAVE_DEMO: 'larga-clave-demo' }, /ORVANTO_CONSOLA_CLAVE_DEMO is for development/],
    ['a console session that is never idle long enough', { ORVANTO_CONSOLA_INACTIVIDAD_MIN: '0' }, /ORVANTO_CONSOLA_INACTIVIDAD_MIN/],
    ['S3 settings without a bucket', { ORVANTO_S3_ENDPOINT: 'https://s3.example' }, /ORVANTO_S3_ENDPOINT need ORVANTO_S3_BUCKET/],
    ['a bucket name with capitals', { ...S3, ORVANTO_S3_BUCKET: 'Lumo_Fotos' }, /ORVANTO_S3_BUCKET must be/],
    ['an S3 service over plain http', { ...S3, ORVANTO_S3_ENDPOINT: 'http://s3.example' }, /ORVANTO_S3_ENDPOINT/],
    ['an S3 service address with a path', { ...S3, ORVANTO_S3_ENDPOINT: 'https://s3.example/lumo' }, /ORVANTO_S3_ENDPOINT/],
    ['a bucket on AWS without a region', { ORVANTO_S3_BUCKET: 'lumo', ORVANTO_S3_CLAVE_ID: 'a', ORVANTO_S3_CLAVE_SECRETA: 'b' }, /ORVANTO_S3_REGION/],
    ['a bucket without keys', { ORVANTO_S3_BUCKET: 'lumo', ORVANTO_S3_ENDPOINT: 'https://s3.example' }, /needs ORVANTO_S3_CLAVE_ID/],
    ['a key id without its secret', { ...S3, ORVANTO_S3_CLAVE_SECRETA: '' }, /go together/],
    ['a prefix that climbs', { ...S3, ORVANTO_S3_PREFIJO: 'orvanto/../otro' }, /ORVANTO_S3_PREFIJO/],
  ])('refuses %s', (_caso, env, mensaje) => {
    expect(problemas(env).join('\n')).toMatch(mensaje);
  });

  it('names every problem at once and never quotes the secret, the SMS key or the S3 key', () => {
    const error = (() => {
      try {
        cargarConfiguracion(
          { ORVANTO_PORT: 'x', ORVANTO_MODO: 'y', ORVANTO_SECRETO: 'corto-secreto', ORVANTO_SMS: 'http', ORVANTO_SMS_CLAVE: 'clave-sms', ORVANTO_S3_CLAVE_SECRETA: 'clave-s3' },
          '/repo',
        );
      } catch (e) {
        return e as ErrorConfiguracion;
      }
    })();
    expect(error?.problemas.length).toBeGreaterThanOrEqual(3);
    expect(error?.message).not.toMatch(/corto-secreto|clave-sms|clave-s3/);
  });

  it('wants the shared secret with PostgreSQL, and never quotes the address with its password', () => {
    const faltas = problemas({ ORVANTO_SECRETO: '', ORVANTO_DB_URL: 'postgres://orvanto:geheim@db.lumo.example/orvanto' });
    expect(faltas.join('\n')).toMatch(/ORVANTO_DB_URL needs ORVANTO_SECRETO/);
    for (const env of [{ ORVANTO_SECRETO: '' }, { ORVANTO_DB_URL: 'postgres://orvanto:geheim@db.lumo.example' }] as Record<string, string>[]) {
      expect(problemas({ ORVANTO_DB_URL: 'postgres://orvanto:geheim@db.lumo.example/orvanto', ...env }).join('\n')).not.toContain('geheim');
    }
  });

  it('creates a secret beside the database, readable by its owner only, and keeps it', () => {
    carpeta = mkdtempSync(join(tmpdir(), 'orvanto-config-'));
    const env = { ORVANTO_DB: join(carpeta, 'datos', 'orvanto.sqlite') };
    const primera = cargarConfiguracion(env, '/repo');
    const archivo = rutaSecreto(env.ORVANTO_DB);
    expect(statSync(archivo).mode & 0o777).toBe(0o600);
    expect(readFileSync(archivo, 'utf8').trim()).toBe(primera.secreto);
    expect(primera.secreto.length).toBeGreaterThanOrEqual(32);
    expect(cargarConfiguracion(env, '/repo').secreto).toBe(primera.secreto);

    // widened by hand, narrowed again at the next start
    chmodSync(archivo, 0o644);
    expect(cargarConfiguracion(env, '/repo').secreto).toBe(primera.secreto);
    expect(statSync(archivo).mode & 0o777).toBe(0o600);
  });
});
