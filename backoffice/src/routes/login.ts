import { LIMITES } from '@orvanto/api';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { Type } from 'typebox';
import type { Servicios } from '../servicios.ts';
import { claveNick, claveSinAcentos, LETRAS_EN_BLANCO } from '../seguridad/claveNick.ts';
import { claveFacebook } from '../seguridad/LimiteFallos.ts';
import { esTelefonoMovil } from '../seguridad/telefonoMovil.ts';
import { registroUsuario } from './datosUsuario.ts';
import { huespedDe, montarOperacion, usuarioDe } from './operacion.ts';

/** "+" first, then digits only: 5 to 16 characters in all, as the app checks them. */
export const esquemaTelefono = Type.String({ minLength: 5, maxLength: 16, pattern: '^\\+[0-9]+$' });

export const LONGITUD_MAXIMA_NICK = LIMITES.nick;
export const LONGITUD_MAXIMA_NOMBRE = LIMITES.nombre;

const CONTROL = /\p{Cc}/u;
/** invisible, or turning the text's direction (bidi controls are format characters too) */
const FORMATO = /\p{Cf}/u;
/** a nick is one line */
const SEPARADOR_DE_LINEAS = /[\p{Zl}\p{Zp}]/u;
const ESPACIOS = /\p{Zs}/gu;

/** Names that speak for the hotel, whether or not an account holds them. */
const NICKS_RESERVADOS = ['admin'];

/** The nick as stored and the key that makes it unique among lookalikes of any case. */
export function normalizarNick(nick: string): { nick: string; clave: string } | undefined {
  // every kind of space is stored as the ordinary one
  const limpio = nick.normalize('NFC').replace(ESPACIOS, ' ').trim();
  if (
    limpio.length < 1 ||
    limpio.length > LONGITUD_MAXIMA_NICK ||
    CONTROL.test(limpio) ||
    FORMATO.test(limpio) ||
    SEPARADOR_DE_LINEAS.test(limpio) ||
    LETRAS_EN_BLANCO.test(limpio)
  ) {
    return undefined;
  }
  const clave = claveNick(limpio);
  return clave === '' ? undefined : { nick: limpio, clave };
}

/**
 * Whether the nick reads, bar accents and case, as the reception's, the hotel's
 * name or another reserved one. A guest who holds such a nick already may keep it.
 */
async function suplantaAlHotel(s: Servicios, nick: string, actual: string | null): Promise<boolean> {
  const [recepcion, hotel] = await Promise.all([s.usuarios.nickDeRecepcion(), s.hotel.informacion()]);
  const reservadas = new Set(
    [...NICKS_RESERVADOS, recepcion ?? '', hotel.es_nombre, hotel.de_nombre, hotel.en_nombre].map(claveSinAcentos).filter((clave) => clave !== ''),
  );
  const clave = claveSinAcentos(nick);
  return reservadas.has(clave) && (actual === null || claveSinAcentos(actual) !== clave);
}

/**
 * A guest registered again: the old credential must stop at the next request, so
 * every process drops the checks it keeps and ends the streams that hold the old one.
 * A first registration replaces nothing and leaves every cache alone.
 */
async function credencialNueva(s: Servicios, request: FastifyRequest, usuario: { id: number } | undefined): Promise<void> {
  if (!usuario) return;
  s.comprobador.olvidarComprobaciones();
  // the cache's short life still bounds an old credential if the bus fails
  await s.vivos.credencialCambiada(usuario.id).catch((error: unknown) => {
    request.log.warn({ motivo: error instanceof Error ? error.message : 'unknown' }, 'Registration: telling the processes of the new credential failed');
  });
}

export function rutasLogin(s: Servicios): FastifyPluginAsyncTypebox {
  return async function login(app) {
    montarOperacion(app, s.comprobador, 'ping', {}, () => ({ resultado: true }));

    montarOperacion(app, s.comprobador, 'checkTelefono', { telefono: esquemaTelefono }, async ({ telefono }, { request, reply }) => {
      if (!esTelefonoMovil(telefono)) {
        reply.code(400);
        return { resultado: false, error: 'Bad Request', message: 'telefono is not a mobile number' };
      }
      // the app sends no language of its own here; its web view's Accept-Language tells it
      const idiomas = (request.headers['accept-language'] ?? '').split(',', 8);
      return { resultado: await s.telefono.enviarCodigo(telefono, request.ip, idiomas) };
    });

    montarOperacion(
      app,
      s.comprobador,
      'checkCodigo',
      { telefono: Type.String({ maxLength: 16 }), codigo: Type.Integer({ minimum: 0, maximum: 999_999 }) },
      async ({ telefono, codigo }, { request, reply }) => {
        // an account already there gets a new credential: the old one must stop working
        const antes = telefono === '' ? undefined : await s.usuarios.porTelefono(telefono);
        const confirmacion = await s.telefono.confirmar(telefono, String(codigo), request.ip);
        if (confirmacion === 'bloqueado') reply.code(429);
        if (confirmacion === 'confirmado') await credencialNueva(s, request, antes);
        return { resultado: confirmacion === 'confirmado' };
      },
    );

    montarOperacion(
      app,
      s.comprobador,
      'setFacebookLogin',
      {
        facebook_id: Type.String({ minLength: 1, maxLength: 64 }),
        access_token: Type.String({ minLength: 1, maxLength: 4096 }),
      },
      async ({ facebook_id, access_token }, { request, reply }) => {
        const claves = { direccion: request.ip, identidad: claveFacebook(facebook_id) };
        if (await s.limite.bloqueado(claves)) {
          reply.code(429);
          return { resultado: false };
        }
        const verificacion = await s.facebook.verificar(facebook_id, access_token);
        if (verificacion === 'valido') {
          const antes = await s.usuarios.porFacebook(facebook_id);
          await s.usuarios.guardarFacebook(facebook_id, s.huellas.crear(access_token), s.reloj());
          await credencialNueva(s, request, antes);
          return { resultado: true };
        }
        if (verificacion === 'invalido') await s.limite.anotar(claves);
        else request.log.warn('Facebook: the token check did not answer');
        return { resultado: false };
      },
    );

    montarOperacion(
      app,
      s.comprobador,
      'checkNick',
      {
        nick: Type.String({ maxLength: 100 }),
        nombre: Type.Optional(Type.String({ maxLength: LONGITUD_MAXIMA_NOMBRE * 2 })),
      },
      async ({ nick, nombre }, { huesped, reply }) => {
        const normalizado = normalizarNick(nick);
        const nombreLimpio = (nombre ?? '').trim();
        if (!normalizado || nombreLimpio.length > LONGITUD_MAXIMA_NOMBRE || CONTROL.test(nombreLimpio)) {
          reply.code(400);
          return { resultado: false, error: 'Bad Request', message: 'nick or nombre out of bounds' };
        }
        const usuario = usuarioDe(huesped);
        // answered as a taken nick is
        if (await suplantaAlHotel(s, normalizado.nick, usuario.nick)) return { resultado: false };
        const guardado = await s.usuarios.guardarNick(usuario.id, normalizado.nick, normalizado.clave, nombreLimpio, s.reloj());
        // the polled lists' recent checks hold the guest's row, nick included
        if (guardado) s.comprobador.olvidarComprobaciones();
        return { resultado: guardado };
      },
    );

    // the optional push token is accepted and not used
    montarOperacion(
      app,
      s.comprobador,
      'checkLoginAmpliado',
      { token: Type.Optional(Type.String({ maxLength: 4096 })) },
      (_campos, { huesped }) => registroUsuario(huespedDe(huesped), s.ajustes, s.lecturas, s.chat.salasDeHuespedes),
    );
  };
}
