/*
 * Mounts the console routes that manage staff accounts and show the audit. Each handler turns the
 * checked request into a call on one shared GestionCuentas, passing along who is acting, and
 * cuentaDe turns the outcome into the public account or an HTTP refusal. The two listings skip
 * GestionCuentas and read straight from the services.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { IDIOMAS_PERSONAL, type CuentaPersonal, type ListaAuditoria, type ListaCuentas } from '@orvanto/api';
import { Type } from 'typebox';
import { tokenDe } from '../cookieSesion.ts';
import { cuentaPublica, GestionCuentas, type Autor, type ResultadoCuenta } from '../GestionCuentas.ts';
import { montarRutaConsola, type PeticionConsola } from '../montarRutaConsola.ts';
import { RechazoConsola } from '../RechazoConsola.ts';
import { esquemaClave, esquemaNombre, esquemaRol, esquemaUsuario } from '../reglasCuenta.ts';
import type { ServiciosConsola } from '../ServiciosConsola.ts';
import { huellaToken } from '../tokenSesion.ts';

/**
 * At most 15 digits with no leading zero, so Number(id) is exact: the largest, 999999999999999, is
 * below 2^53. '0', '007' and 'x' are refused before a handler runs.
 */
const esquemaId = Type.Object({ id: Type.String({ pattern: '^[1-9][0-9]{0,14}$' }) }, { additionalProperties: false });
const esquemaCuenta = Type.Object(
  { usuario: esquemaUsuario, nombre: esquemaNombre, rol: esquemaRol, clave: esquemaClave },
  { additionalProperties: false },
);
const esquemaNuevaClave = Type.Object({ clave: esquemaClave }, { additionalProperties: false });
/**
 * Built from IDIOMAS_PERSONAL, so a language added there is accepted here without a change.
 */
export const esquemaIdiomaPersonal = Type.Object({ idioma: Type.Union(IDIOMAS_PERSONAL.map((i) => Type.Literal(i))) }, { additionalProperties: false });

/** How many audit rows the console shows: the newest. */
export const ENTRADAS_AUDITORIA = 200;

/**
 * The author comes from the signed-in session and the request, never from the body, so a client
 * cannot name someone else.
 */
const autorDe = ({ personal, direccion }: PeticionConsola<object>): Autor => ({ personalId: personal.id, usuario: personal.usuario, direccion });

/**
 * Any motive other than 'no_encontrada' becomes a 409, such as a user name already taken or a
 * manager disabling their own account. A new motive would also end up there unless it gets its own
 * branch.
 */
function cuentaDe(resultado: ResultadoCuenta): CuentaPersonal {
  if (resultado.ok) return cuentaPublica(resultado.cuenta);
  throw resultado.motivo === 'no_encontrada' ? new RechazoConsola(404, 'no_encontrado') : new RechazoConsola(409, 'conflicto');
}

export function rutasPersonal(s: ServiciosConsola): FastifyPluginAsyncTypebox {
  const cuentas = new GestionCuentas({ personal: s.personal, sesiones: s.sesionesPersonal, auditoria: s.auditoria, reloj: s.reloj });

  return async function personal(app) {
    // Rows pass through cuentaPublica because the answer must not carry the password hashes.
    montarRutaConsola(app, 'cuentas', {}, async (): Promise<ListaCuentas> => ({ cuentas: (await s.personal.todos()).map(cuentaPublica) }));

    montarRutaConsola(app, 'crearCuenta', { body: esquemaCuenta }, async (p) => cuentaDe(await cuentas.crear(autorDe(p), p.body)));

    montarRutaConsola(app, 'desactivarCuenta', { params: esquemaId }, async (p) => cuentaDe(await cuentas.cambiarActivo(autorDe(p), Number(p.params.id), false)));

    montarRutaConsola(app, 'activarCuenta', { params: esquemaId }, async (p) => cuentaDe(await cuentas.cambiarActivo(autorDe(p), Number(p.params.id), true)));

    // cuentaDe is called only for the refusal it may throw; its account is dropped and the route
    // answers 204. The session to keep is named by the fingerprint of its token, not by the token
    // itself.
    montarRutaConsola(app, 'claveCuenta', { params: esquemaId, body: esquemaNuevaClave }, async (p) => {
      const token = tokenDe(p.request);
      // a manager changing their own password stays signed in here, and only here
      cuentaDe(await cuentas.cambiarClave(autorDe(p), Number(p.params.id), p.body.clave, token && huellaToken(token)));
    });

    montarRutaConsola(app, 'idiomaCuenta', { params: esquemaId, body: esquemaIdiomaPersonal }, async (p) =>
      cuentaDe(await cuentas.cambiarIdioma(autorDe(p), Number(p.params.id), p.body.idioma)),
    );

    montarRutaConsola(app, 'auditoria', {}, async (): Promise<ListaAuditoria> => ({ entradas: await s.auditoria.recientes(ENTRADAS_AUDITORIA) }));
  };
}
