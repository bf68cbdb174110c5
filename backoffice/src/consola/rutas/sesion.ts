import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { LIMITES_CONSOLA, type PersonalSesion, type SesionActual } from '@orvanto/api';
import { Type } from 'typebox';
import { claveDesfasada, gastarVerificacion, hashClave, verificarClave } from '../claves.ts';
import { borrarCookieSesion, ponerCookieSesion, tokenDe } from '../cookieSesion.ts';
import { GestionCuentas } from '../GestionCuentas.ts';
import { LIMITES_ACCESO, LimiteAcceso } from '../limiteAcceso.ts';
import { montarRutaConsola } from '../montarRutaConsola.ts';
import { RechazoConsola } from '../RechazoConsola.ts';
import type { ServiciosConsola } from '../ServiciosConsola.ts';
import { esquemaIdiomaPersonal } from './personal.ts';
import { huellaToken, nuevoToken } from '../tokenSesion.ts';

// any length is tried: a short or odd password is a wrong one, not a malformed request
const esquemaEntrada = Type.Object(
  {
    usuario: Type.String({ minLength: 1, maxLength: LIMITES_CONSOLA.usuario }),
    clave: Type.String({ minLength: 1, maxLength: LIMITES_CONSOLA.claveMaxima }),
  },
  { additionalProperties: false },
);

export function rutasSesion(s: ServiciosConsola): FastifyPluginAsyncTypebox {
  const limite = new LimiteAcceso(s.limitesPeticiones, LIMITES_ACCESO, undefined, (usuario) => s.huellas.etiqueta('limite-consola', usuario));
  // the console shows times in the hotel's zone, not in whatever zone the desk's browser has
  const zonaHoraria = s.chat.zonaHoraria;
  // what was typed as a name that no account has may be a password typed in the
  // wrong field: the log keeps a keyed hash of it, enough to count repeats by
  const nombreDesconocido = (usuario: string): string => `#${s.huellas.etiqueta('usuario-consola', usuario)}`;

  return async function sesion(app) {
    montarRutaConsola(app, 'entrar', { body: esquemaEntrada }, async ({ body, direccion, request, reply }): Promise<PersonalSesion> => {
      const ahora = s.reloj();
      const usuario = body.usuario.trim().toLowerCase();
      const intento = await limite.intentar(usuario, direccion, ahora);
      if (intento.bloqueo) {
        if (intento.bloqueo.primero) {
          const conocido = (await s.personal.porUsuario(usuario)) !== undefined;
          await s.auditoria.anotar({ personalId: null, usuario: conocido ? usuario : nombreDesconocido(usuario), accion: 'entrada_bloqueada', detalle: { motivo: intento.bloqueo.motivo }, direccion, momento: ahora });
        }
        throw new RechazoConsola(429, 'demasiados', intento.bloqueo.reintentarEn);
      }

      const cuenta = await s.personal.porUsuario(usuario);
      let valida: boolean;
      try {
        // an unknown name costs a verification too, so the answer's time tells nothing
        valida = cuenta ? await verificarClave(cuenta.claveHash, body.clave) : (await gastarVerificacion(body.clave), false);
      } catch (error) {
        // a hash that cannot be checked is no failed attempt: its place goes back, and the error handler answers 500
        await intento.devolver();
        throw error;
      }
      if (!cuenta || !valida || !cuenta.activo) {
        const motivo = !cuenta ? 'usuario_desconocido' : !valida ? 'clave' : 'cuenta_desactivada';
        await s.auditoria.anotar({ personalId: null, usuario: cuenta ? usuario : nombreDesconocido(usuario), accion: 'entrada_fallida', detalle: { motivo }, direccion, momento: ahora });
        throw new RechazoConsola(401, 'credenciales');
      }
      await intento.devolver();
      if (claveDesfasada(cuenta.claveHash)) await s.personal.cambiarClave(cuenta.id, await hashClave(body.clave), ahora);

      // a new token at every sign-in: whatever session this browser had ends here
      const anterior = tokenDe(request);
      if (anterior) await s.sesionesPersonal.borrar(huellaToken(anterior));
      const token = nuevoToken();
      await s.sesionesPersonal.crear(huellaToken(token), cuenta.id, ahora, s.consola.duracionMs);
      ponerCookieSesion(reply, token, s.consola);
      await s.auditoria.anotar({ personalId: cuenta.id, usuario: cuenta.usuario, accion: 'entrada', direccion, momento: ahora });
      return { id: cuenta.id, usuario: cuenta.usuario, nombre: cuenta.nombre, rol: cuenta.rol, idioma: cuenta.idioma, zonaHoraria };
    });

    montarRutaConsola(app, 'sesion', {}, async ({ personal }): Promise<PersonalSesion> => {
      const cuenta = await s.personal.porId(personal.id);
      return { ...personal, ...(cuenta ? { idioma: cuenta.idioma } : {}), zonaHoraria };
    });

    // the staff member's own chat language, whatever the role
    montarRutaConsola(app, 'miIdioma', { body: esquemaIdiomaPersonal }, async ({ personal, direccion, body }) => {
      const cambio = await new GestionCuentas({ personal: s.personal, sesiones: s.sesionesPersonal, auditoria: s.auditoria, reloj: s.reloj }).cambiarIdioma(
        { personalId: personal.id, usuario: personal.usuario, direccion },
        personal.id,
        body.idioma,
      );
      if (!cambio.ok) throw new RechazoConsola(404, 'no_encontrado');
    });

    // open without a session: the sign-in page asks whether one is live, and "no" is no error
    montarRutaConsola(app, 'sesionActual', {}, async ({ request }): Promise<SesionActual> => {
      const token = tokenDe(request);
      const sesion = token ? await s.sesionesPersonal.usar(huellaToken(token), s.reloj(), s.consola.inactividadMs) : undefined;
      if (!sesion) return { personal: null };
      const cuenta = await s.personal.porId(sesion.personalId);
      return { personal: { id: sesion.personalId, usuario: sesion.usuario, nombre: sesion.nombre, rol: sesion.rol, ...(cuenta ? { idioma: cuenta.idioma } : {}), zonaHoraria } };
    });

    montarRutaConsola(app, 'salir', {}, async ({ personal, direccion, request, reply }) => {
      const token = tokenDe(request);
      if (token) await s.sesionesPersonal.borrar(huellaToken(token));
      borrarCookieSesion(reply, s.consola);
      await s.auditoria.anotar({ personalId: personal.id, usuario: personal.usuario, accion: 'salida', direccion, momento: s.reloj() });
    });
  };
}
