/*
 * Runs the Web Push sender against a real HTTPS server on loopback, then plays the browser's part
 * to decrypt what arrived. The path of each subscription's endpoint picks the status the server
 * answers, and the requests it keeps show what was really posted. The second suite joins the
 * notifier, the split by platform and a migrated database, to follow a dead subscription from the
 * service's answer to the deletion of its row. Server and request list are shared by all tests, so
 * the list is emptied before each one.
 */
import { createDecipheriv, createECDH, createHmac, createPublicKey, randomBytes, verify } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { Agent, createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import type { Kysely } from 'kysely';
import { generateVAPIDKeys } from 'web-push';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DispositivosRepositorio } from '../db/DispositivosRepositorio.ts';
import type { Esquema } from '../db/esquema.ts';
import { abrirBaseMigradaDePrueba, type BaseMigradaDePrueba } from '../test/baseMigradaDePrueba.ts';
import type { ClavesVapid } from './ConfigPush.ts';
import { DestinatariosPushRepositorio } from './DestinatariosPushRepositorio.ts';
import type { DestinoPush, EnviadorPush, MensajePush } from './EnviadorPush.ts';
import { EnviadorPushPorPlataforma } from './EnviadorPushPorPlataforma.ts';
import { EnviadorPushWeb, TTL_PUSH_WEB_S } from './EnviadorPushWeb.ts';
import { NotificadorPushBaseDatos } from './NotificadorPushBaseDatos.ts';
import { PLATAFORMA_WEB, tokenDeSuscripcion } from './suscripcionWeb.ts';

const certificado = readFileSync(new URL('./pruebas/servicio-push-prueba.crt', import.meta.url));
const llave = readFileSync(new URL('./pruebas/servicio-push-prueba.key', import.meta.url));
/**
 * A new key pair on each run; the signature check below reads the public half from the same
 * object.
 */
const vapid = generateVAPIDKeys();
const claves: ClavesVapid = { publica: vapid.publicKey, privada: vapid.privateKey, asunto: 'mailto:recepcion@lumo.example' };

interface Recibida {
  ruta: string;
  cabeceras: Record<string, string | string[] | undefined>;
  cuerpo: Buffer;
}

/** A push service on loopback: answers each path's status, keeps every request. */
let servicio: Server;
/**
 * Known only once the server listens, so subscriptions and local senders have to be created inside
 * the tests, not while the file loads.
 */
let base: string;
const recibidas: Recibida[] = [];
/**
 * 404 and 410 mean the subscription is gone, while 413 and 500 are plain failures. A path that is
 * not listed gets 400.
 */
const ESTADOS: Record<string, number> = { '/vivo': 201, '/otro': 201, '/muerto': 410, '/perdido': 404, '/caido': 500, '/grande': 413 };

beforeAll(async () => {
  servicio = createServer({ cert: certificado, key: llave }, (req, res) => {
    const trozos: Buffer[] = [];
    req.on('data', (t: Buffer) => trozos.push(t));
    req.on('end', () => {
      // Stored before the answer goes out, so a request is already in the list when the sender's
      // promise settles.
      recibidas.push({ ruta: req.url ?? '', cabeceras: req.headers, cuerpo: Buffer.concat(trozos) });
      // The body repeats the full endpoint on purpose: a sender that copied it into its reasons
      // would fail the test on naming no endpoint.
      res.writeHead(ESTADOS[req.url ?? ''] ?? 400).end(`no thanks for ${base}${req.url ?? ''}`);
    });
  });
  // Port 0 lets the system pick a free port, which is read back on the next line.
  await new Promise<void>((listo) => servicio.listen(0, '127.0.0.1', listo));
  base = `https://127.0.0.1:${(servicio.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((hecho) => servicio.close(() => hecho())));
// Truncates the array in place, because the server's handler holds on to this same one.
beforeEach(() => void (recibidas.length = 0));

/**
 * Trusts the test certificate in place of the usual authorities; certificate checking itself stays
 * on.
 */
const agente = new Agent({ ca: certificado });

/** A browser's side of a subscription: its P-256 key pair and auth secret. */
function navegador(ruta: string) {
  // The public key comes out as an uncompressed point of 65 bytes: a prefix byte, then 32 for x
  // and 32 for y.
  const ecdh = createECDH('prime256v1');
  ecdh.generateKeys();
  const auth = randomBytes(16);
  const token = tokenDeSuscripcion({
    endpoint: `${base}${ruta}`,
    keys: { p256dh: ecdh.getPublicKey().toString('base64url'), auth: auth.toString('base64url') },
  });
  return { ecdh, auth, token };
}

/**
 * The building block of HKDF: extracting is one HMAC keyed by the salt, and expanding to 32 bytes
 * or fewer is one HMAC over the info plus a counter byte of 1.
 */
const hmac = (clave: Buffer, datos: Buffer) => createHmac('sha256', clave).update(datos).digest();

/** What the browser does with an aes128gcm body (RFC 8291, a single record). */
function descifrar(cuerpo: Buffer, b: ReturnType<typeof navegador>): unknown {
  // The header is 16 bytes of salt, 4 of record size, 1 for the length of the key id, then the key
  // id, which here is the server's public key. With a 65-byte key the ciphertext starts at 21 + 65
  // = 86.
  const sal = cuerpo.subarray(0, 16);
  const largoId = cuerpo[20]!;
  const publicaServidor = cuerpo.subarray(21, 21 + largoId);
  const cifrado = cuerpo.subarray(21 + largoId);
  const secreto = b.ecdh.computeSecret(publicaServidor);
  // Binds the secret to both parties. The browser's key goes before the server's; swapped, they
  // would derive another key and decryption would fail. The final 1 is the HKDF counter.
  const info = Buffer.concat([Buffer.from('WebPush: info\0'), b.ecdh.getPublicKey(), publicaServidor, Buffer.from([1])]);
  const ikm = hmac(hmac(b.auth, secreto), info);
  const prk = hmac(sal, ikm);
  // The zero byte ends the label and the 1 is the HKDF counter. The output is cut to 16 bytes for
  // the AES-128 key, and below to 12 for the nonce.
  const cek = hmac(prk, Buffer.from('Content-Encoding: aes128gcm\0\x01')).subarray(0, 16);
  const nonce = hmac(prk, Buffer.from('Content-Encoding: nonce\0\x01')).subarray(0, 12);
  const descifrador = createDecipheriv('aes-128-gcm', cek, nonce);
  // The last 16 bytes are the GCM tag. It has to be set before final(), which throws if a key or a
  // byte of the message is wrong.
  descifrador.setAuthTag(cifrado.subarray(-16));
  const claro = Buffer.concat([descifrador.update(cifrado.subarray(0, -16)), descifrador.final()]);
  // the last record ends with the delimiter 2, then any padding zeros
  return JSON.parse(claro.subarray(0, claro.lastIndexOf(2)).toString('utf8'));
}

/** The VAPID header's JWT, checked against the server's public key. */
function jwtVapid(autorizacion: string): Record<string, unknown> {
  // With no match the three names are undefined, and the test stops at the next expectation.
  const [, jwt, k] = /^vapid t=([^,]+), k=(.+)$/.exec(autorizacion) ?? [];
  expect(k).toBe(claves.publica);
  const [cabecera, carga, firma] = jwt!.split('.');
  // Skips the prefix byte: x is bytes 1 to 32 and y is 33 to 64, which a JWK wants apart.
  const punto = Buffer.from(claves.publica, 'base64url');
  const publica = createPublicKey({
    key: { kty: 'EC', crv: 'P-256', x: punto.subarray(1, 33).toString('base64url'), y: punto.subarray(33).toString('base64url') },
    format: 'jwk',
  });
  // A JWT carries the ECDSA signature as raw r and s, 64 bytes in all; without this encoding Node
  // would expect DER and the check would fail.
  const valida = verify('sha256', Buffer.from(`${cabecera}.${carga}`), { key: publica, dsaEncoding: 'ieee-p1363' }, Buffer.from(firma!, 'base64url'));
  expect(valida).toBe(true);
  return JSON.parse(Buffer.from(carga!, 'base64url').toString('utf8')) as Record<string, unknown>;
}

const mensaje: MensajePush = { titulo: 'Nuevo mensaje de Lola', datos: { tipo: 'conversacion', id: '7', nick: 'Lola', primerPlano: '1' } };
const destinos = (...tokens: string[]): DestinoPush[] => tokens.map((token, i) => ({ token, usuarioId: i + 1, plataforma: PLATAFORMA_WEB }));
/**
 * Both options are needed: the agent accepts the test certificate, and the endpoint rule lets
 * through a loopback address that the default rule refuses.
 */
const enviadorLocal = () => new EnviadorPushWeb(claves, { agente, endpointPermitido: (e) => e.startsWith(base) });

describe('Web Push sender', () => {
  it('posts the message encrypted for the browser, with a VAPID signature, a TTL and a topic', async () => {
    const b = navegador('/vivo');
    // Rounded down to whole seconds, the unit of the token's expiry.
    const antes = Math.floor(Date.now() / 1000);
    // The same subscription twice is one post and counts as one delivery.
    const resultado = await enviadorLocal().enviar(destinos(b.token, b.token), mensaje);

    expect(resultado).toEqual({ entregados: 1, invalidos: [], fallidos: 0, motivos: [] });
    expect(recibidas).toHaveLength(1);
    const [r] = recibidas as [Recibida];
    expect(r.ruta).toBe('/vivo');
    expect(r.cabeceras).toMatchObject({ 'content-encoding': 'aes128gcm', 'content-type': 'application/octet-stream', ttl: String(TTL_PUSH_WEB_S), urgency: 'high', topic: 'conversacion-7' });
    const jwt = jwtVapid(String(r.cabeceras.authorization));
    expect(jwt).toMatchObject({ aud: base, sub: claves.asunto });
    expect(Number(jwt.exp)).toBeGreaterThan(antes);
    // VAPID allows an expiry at most 24 hours ahead.
    expect(Number(jwt.exp)).toBeLessThanOrEqual(antes + 24 * 60 * 60);
    // nothing readable on the wire; the browser alone gets the texts and the members that pick the screen
    expect(r.cuerpo.includes('Lola')).toBe(false);
    expect(descifrar(r.cuerpo, b)).toEqual({ titulo: 'Nuevo mensaje de Lola', datos: { tipo: 'conversacion', id: '7', nick: 'Lola', primerPlano: '1' } });
  });

  it('tells dead subscriptions (404, 410) from failures, and names no endpoint in its reasons', async () => {
    const [vivo, muerto, perdido, caido, grande] = ['/vivo', '/muerto', '/perdido', '/caido', '/grande'].map((ruta) => navegador(ruta).token) as [string, string, string, string, string];
    // Six tokens give 1 delivered, 3 invalid and 2 failed. The one that is not JSON is rejected
    // before any request, hence five requests.
    const resultado = await enviadorLocal().enviar(destinos(vivo, muerto, perdido, caido, grande, 'no es json'), mensaje);

    expect(resultado.entregados).toBe(1);
    // Sorted because the posts run in parallel, so results arrive in no fixed order.
    expect(resultado.invalidos.sort()).toEqual([muerto, perdido, 'no es json'].sort());
    expect(resultado.fallidos).toBe(2);
    expect(resultado.motivos.sort()).toEqual(['http 413', 'http 500']);
    expect(recibidas).toHaveLength(5);
  });

  it('never posts to an endpoint outside the browsers\' push services: the row counts as dead', async () => {
    // The server would answer 201 on this path, so the empty request list proves that the default
    // endpoint rule stopped the post.
    const interno = navegador('/vivo').token;
    const resultado = await new EnviadorPushWeb(claves, { agente }).enviar(destinos(interno), mensaje);
    expect(resultado).toEqual({ entregados: 0, invalidos: [interno], fallidos: 0, motivos: [] });
    expect(recibidas).toEqual([]);
  });
});

describe('push to phones and browsers together', () => {
  let prueba: BaseMigradaDePrueba;
  let db: Kysely<Esquema>;
  beforeEach(async () => {
    prueba = await abrirBaseMigradaDePrueba();
    db = prueba.base.db;
  });
  afterEach(() => prueba.cerrar());

  it('sends each device through its own service and forgets the subscriptions the push service says are gone', async () => {
    const { id } = await db
      .insertInto('usuarios')
      .values({ telefono: '+34600111222', credencial_huella: 'h', credencial_sal: 's', nick: 'ana', creado: 1, actualizado: 1 })
      .returning('id')
      .executeTakeFirstOrThrow();
    const vivo = navegador('/vivo');
    const muerto = navegador('/muerto');
    const dispositivos = new DispositivosRepositorio(db);
    await dispositivos.registrar('fcm-ana', id, 'Android - 14', 1);
    await dispositivos.registrar(vivo.token, id, PLATAFORMA_WEB, 1);
    await dispositivos.registrar(muerto.token, id, PLATAFORMA_WEB, 1);
    const aTelefonos: string[] = [];
    const telefonos: EnviadorPush = {
      // The comma expression first notes the tokens, then reports every one as delivered.
      enviar: async (d) => (aTelefonos.push(...d.map((x) => x.token)), { entregados: d.length, invalidos: [], fallidos: 0, motivos: [] }),
      cerrar: async () => {},
    };
    const log = { info: () => {}, warn: () => {} };

    // No extra waiting is needed afterwards: the promise settles only once both senders have
    // answered and the dead rows have been removed.
    await new NotificadorPushBaseDatos(new DestinatariosPushRepositorio(db), new EnviadorPushPorPlataforma(telefonos, enviadorLocal()), log).notificar([id], {
      tipo: 'evento',
      id: '31',
      texto: 'Su reserva está confirmada',
      primerPlano: '1',
    });

    expect(aTelefonos).toEqual(['fcm-ana']);
    expect(recibidas.map((r) => r.ruta).sort()).toEqual(['/muerto', '/vivo']);
    const enVivo = recibidas.find((r) => r.ruta === '/vivo')!;
    expect(descifrar(enVivo.cuerpo, vivo)).toMatchObject({ cuerpo: 'Su reserva está confirmada', datos: { tipo: 'evento', id: '31' } });
    const quedan = await db.selectFrom('dispositivos_push').select('token').orderBy('token').execute();
    // Only the subscription answered with 410 has lost its row; the phone and the live browser
    // keep theirs.
    expect(quedan.map((f) => f.token).sort()).toEqual(['fcm-ana', vivo.token].sort());
  });
});
