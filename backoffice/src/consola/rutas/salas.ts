/*
 * Serves the console's room routes: listing rooms, searching guests, creating, renaming and
 * closing rooms, and adding or removing members. A write checks its input first and refuses by
 * throwing RechazoConsola, then changes the room through s.salas, writes an audit row and tells
 * the connected readers. Apart from closing, which answers nothing, a write ends by reading the
 * room again, so the console gets what is stored. The announcements are not awaited by the
 * handlers, so the answer does not wait for them.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { LIMITES, LIMITES_CONSOLA, type ListaHuespedesSala, type ListaSalas, type PersonalSesion, type SalaConsola } from '@orvanto/api';
import { Type } from 'typebox';
import type { SalaDeConsola } from '../../db/SalasRepositorio.ts';
import { MAXIMO_MIEMBROS } from '../../routes/salas.ts';
import { esquemaId } from '../esquemasConsola.ts';
import { montarRutaConsola } from '../montarRutaConsola.ts';
import { RechazoConsola } from '../RechazoConsola.ts';
import type { ServiciosConsola } from '../ServiciosConsola.ts';

/**
 * Without the g flag, test() keeps no position between calls, so one shared expression serves all
 * requests.
 */
const CONTROL = /\p{Cc}/u;
/**
 * The pattern asks for at least one character that is not white space, so a name of three spaces
 * fails here and the trim in nombreLimpio cannot leave an empty one. The length is measured before
 * that trim.
 */
const esquemaNombreSala = Type.String({ minLength: 1, maxLength: LIMITES.nombreSala, pattern: '\\S' });
/**
 * The key must be present: null says "no language", while leaving it out is a malformed body.
 */
const esquemaIdiomaSala = Type.Union([Type.Integer({ minimum: 1 }), Type.Null()]);
const esquemaMiembros = Type.Array(Type.Integer({ minimum: 1 }), { maxItems: MAXIMO_MIEMBROS });

const esquemaNueva = Type.Object(
  { nombre: esquemaNombreSala, idiomaId: esquemaIdiomaSala, privada: Type.Boolean(), miembros: Type.Optional(esquemaMiembros) },
  { additionalProperties: false },
);
/**
 * Neither privada nor miembros is accepted here, so saving a room cannot turn a private one
 * public.
 */
const esquemaCambio = Type.Object({ nombre: esquemaNombreSala, idiomaId: esquemaIdiomaSala }, { additionalProperties: false });
const esquemaAgregar = Type.Object({ miembros: Type.Array(Type.Integer({ minimum: 1 }), { minItems: 1, maxItems: MAXIMO_MIEMBROS }) }, { additionalProperties: false });
const esquemaParams = Type.Object({ id: esquemaId }, { additionalProperties: false });
const esquemaParamsMiembro = Type.Object({ id: esquemaId, usuario: esquemaId }, { additionalProperties: false });
const esquemaBuscar = Type.Object({ buscar: Type.Optional(Type.String({ maxLength: 100 })) }, { additionalProperties: false });

/**
 * Trims before looking for control characters, so a line break at the end is dropped but one
 * inside is refused: "Sala\n" becomes "Sala", "Sala\tA" answers 400.
 */
function nombreLimpio(nombre: string): string {
  const limpio = nombre.trim();
  if (CONTROL.test(limpio)) throw new RechazoConsola(400, 'invalido');
  return limpio;
}

/**
 * Leaves creadorId out of what the console receives. Code that needs the creator must read the
 * repository's row, as quitarMiembro does.
 */
const salaConsola = ({ creadorId: _creador, ...sala }: SalaDeConsola): SalaConsola => sala;

/**
 * The manager's rooms and groups. A room or group the hotel creates has the
 * reception account as its creator: no guest may change it from the app, and
 * any member may leave it. Closing takes it out of every list for good; its
 * messages stay for the reports.
 */
export function rutasSalas(s: ServiciosConsola): FastifyPluginAsyncTypebox {
  async function sala(id: number): Promise<SalaConsola> {
    const [encontrada] = await s.salas.deConsola(id);
    if (!encontrada) throw new RechazoConsola(404, 'no_encontrado');
    return salaConsola(encontrada);
  }

  async function idiomaValido(idiomaId: number | null): Promise<number | null> {
    // An unknown language is a fault of the body, hence 400 and not 404.
    if (idiomaId !== null && !(await s.idiomas.existe(idiomaId))) throw new RechazoConsola(400, 'invalido');
    return idiomaId;
  }

  /** Every id is a guest who can chat (reception is none); repeated ids count once. */
  async function huespedesValidos(ids: readonly number[]): Promise<number[]> {
    const unicos = [...new Set(ids)];
    // The sizes can be compared only because repeats are gone: [7, 7, 9] becomes [7, 9] and needs
    // two matches. A single id that does not match refuses the whole list.
    if ((await s.directorio.huespedesDeChat(unicos)).size !== unicos.length) throw new RechazoConsola(400, 'invalido');
    return unicos;
  }

  // Called after the change has succeeded, so a refused request leaves no row here.
  async function anotar(p: { personal: PersonalSesion; direccion: string }, accion: string, id: number, detalle?: Record<string, unknown>) {
    await s.auditoria.anotar({ personalId: p.personal.id, usuario: p.personal.usuario, accion, objeto: `sala:${id}`, detalle, direccion: p.direccion, momento: s.reloj() });
  }

  /** The room's readers hear that it changed, and their lists with it. */
  async function anunciarCambio(id: number): Promise<void> {
    await s.vivos.anuncios.listas(await s.vivos.anuncios.lectoresDe(id));
    await s.vivos.anuncios.sala(id, 'cambio');
  }

  return async function salas(app) {
    montarRutaConsola(app, 'salas', {}, async (): Promise<ListaSalas> => {
      const [lista, idiomas] = await Promise.all([s.salas.deConsola(), s.salas.idiomas()]);
      return { salas: lista.map(salaConsola), idiomas, salasDeHuespedes: s.chat.salasDeHuespedes };
    });

    montarRutaConsola(app, 'huespedesSala', { querystring: esquemaBuscar }, async ({ query }): Promise<ListaHuespedesSala> => ({
      huespedes: await s.salas.huespedes(query.buscar ?? '', LIMITES_CONSOLA.huespedesSala),
    }));

    montarRutaConsola(app, 'crearSala', { body: esquemaNueva }, async (p) => {
      const { privada } = p.body;
      const nombre = nombreLimpio(p.body.nombre);
      const idiomaId = await idiomaValido(p.body.idiomaId);
      // Only a private room takes a member list. A public one may omit it or send [], but [7]
      // answers 400.
      if (!privada && (p.body.miembros?.length ?? 0) > 0) throw new RechazoConsola(400, 'invalido');
      const miembros = await huespedesValidos(p.body.miembros ?? []);
      const recepcion = await s.directorio.recepcion();
      // the hotel's rooms are reception's; without that account there is no one to own them
      if (recepcion === undefined) throw new RechazoConsola(409, 'conflicto');
      // Everything that can be refused has been checked by now, so a refusal leaves no room half
      // made.
      const id = await s.salas.crear({ nombre, idiomaId, privada, creadorId: recepcion, miembros, momento: s.reloj() });
      await anotar(p, 'crearSala', id, { nombre, privada, idiomaId, ...(privada ? { miembros } : {}) });
      void s.vivos.anuncios.listas(privada ? miembros : null);
      p.reply.code(201);
      return sala(id);
    });

    montarRutaConsola(app, 'guardarSala', { params: esquemaParams, body: esquemaCambio }, async (p) => {
      const id = Number(p.params.id);
      const nombre = nombreLimpio(p.body.nombre);
      const idiomaId = await idiomaValido(p.body.idiomaId);
      if (!(await s.salas.renombrar(id, nombre, idiomaId))) throw new RechazoConsola(404, 'no_encontrado');
      await anotar(p, 'guardarSala', id, { nombre, idiomaId });
      void anunciarCambio(id);
      return sala(id);
    });

    montarRutaConsola(app, 'cerrarSala', { params: esquemaParams }, async (p) => {
      const id = Number(p.params.id);
      // asked before the close: a closed room has no readers left
      const lectores = await s.vivos.anuncios.lectoresDe(id);
      if (!(await s.salas.cerrar(id, s.reloj()))) throw new RechazoConsola(404, 'no_encontrado');
      void s.vivos.anuncios.listas(lectores);
      await anotar(p, 'cerrarSala', id);
      return undefined;
    });

    montarRutaConsola(app, 'agregarMiembros', { params: esquemaParams, body: esquemaAgregar }, async (p) => {
      const id = Number(p.params.id);
      // Guests are checked before the room, so a bad guest id answers 400 even when the room does
      // not exist.
      const miembros = await huespedesValidos(p.body.miembros);
      if (!(await s.salas.agregarMiembros(id, miembros))) throw new RechazoConsola(404, 'no_encontrado');
      await anotar(p, 'agregarMiembros', id, { miembros });
      void anunciarCambio(id);
      return sala(id);
    });

    montarRutaConsola(app, 'quitarMiembro', { params: esquemaParamsMiembro }, async (p) => {
      const id = Number(p.params.id);
      const usuario = Number(p.params.usuario);
      // For a missing room actual is undefined, the creator check passes and the 404 is left to
      // quitarMiembro below.
      const [actual] = await s.salas.deConsola(id);
      // a guest's group keeps its creator, as the app keeps it
      if (actual?.creadorId === usuario) throw new RechazoConsola(409, 'conflicto');
      if (!(await s.salas.quitarMiembro(id, usuario))) throw new RechazoConsola(404, 'no_encontrado');
      await anotar(p, 'quitarMiembro', id, { usuario });
      // anunciarCambio asks for the readers after the removal, so the removed guest is told here
      // by id.
      void s.vivos.anuncios.listas([usuario]);
      void anunciarCambio(id);
      return sala(id);
    });
  };
}
