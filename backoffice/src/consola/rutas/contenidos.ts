/*
 * Serves the promotion and event cards through one set of handlers that picks the repository by
 * the class named in the path. A writing handler resolves the class, checks its input, writes,
 * adds an audit row if the write found its card, and answers with the card read back from the
 * repository. Deleting ends without a body instead, and listing writes nothing. Refusals are
 * thrown as RechazoConsola, which the console's error handler turns into JSON.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { CLASES_CONTENIDO, type ClaseContenido, type ListaTarjetas, type PersonalSesion, type TarjetaConsola } from '@orvanto/api';
import { Type } from 'typebox';
import type { TarjetasRepositorio } from '../../db/TarjetasRepositorio.ts';
import { CARPETAS_CONTENIDO } from '../direccionSubida.ts';
import { esquemaId, esquemaImagenBase64, LIMITE_CUERPO_IMAGEN } from '../esquemasConsola.ts';
import { montarRutaConsola } from '../montarRutaConsola.ts';
import { RechazoConsola } from '../RechazoConsola.ts';
import type { ServiciosConsola } from '../ServiciosConsola.ts';
import { camposTarjeta, esquemaEntradaTarjeta, tarjetaConsola } from '../tarjetaConsola.ts';

// any text reaches the handler, so an unknown class is a 404 like an unknown path
const esquemaClase = Type.String({ maxLength: 40 });
const esquemaParamsClase = Type.Object({ clase: esquemaClase }, { additionalProperties: false });
const esquemaParamsTarjeta = Type.Object({ clase: esquemaClase, id: esquemaId }, { additionalProperties: false });
const esquemaImagen = Type.Object({ imagen: esquemaImagenBase64 }, { additionalProperties: false });

/** The manager's promotions and events: drafts, edits, publishing, pictures. */
export function rutasContenidos(s: ServiciosConsola): FastifyPluginAsyncTypebox {
  const repositorios: Record<ClaseContenido, TarjetasRepositorio> = { promociones: s.hotel.tarjetas, eventos: s.eventos.tarjetas };

  // Narrows the path's text to a known class, so the later lookups by class have an entry to find.
  function claseDe(texto: string): ClaseContenido {
    const clase = CLASES_CONTENIDO.find((c) => c === texto);
    if (!clase) throw new RechazoConsola(404, 'no_encontrado');
    return clase;
  }

  /** The card as it is now, after `hecho` found it; 404 otherwise. */
  async function tarjeta(clase: ClaseContenido, id: number, hecho = true): Promise<TarjetaConsola> {
    // With hecho false the read is skipped: the write matched no card, so the 404 follows
    // directly.
    const guardada = hecho ? await repositorios[clase].porId(id) : undefined;
    if (!guardada) throw new RechazoConsola(404, 'no_encontrado');
    return tarjetaConsola(clase, guardada);
  }

  // Called after the write has succeeded; card 12 of the events is noted as eventos:12.
  async function anotar(p: { personal: PersonalSesion; direccion: string }, accion: string, clase: ClaseContenido, id: number, detalle?: Record<string, unknown>) {
    await s.auditoria.anotar({ personalId: p.personal.id, usuario: p.personal.usuario, accion, objeto: `${clase}:${id}`, detalle, direccion: p.direccion, momento: s.reloj() });
  }

  return async function contenidos(app) {
    montarRutaConsola(app, 'tarjetas', { params: esquemaParamsClase }, async ({ params }) => {
      const clase = claseDe(params.clase);
      return { tarjetas: (await repositorios[clase].lista()).map((t) => tarjetaConsola(clase, t)) } satisfies ListaTarjetas;
    });

    montarRutaConsola(app, 'crearTarjeta', { params: esquemaParamsClase, body: esquemaEntradaTarjeta }, async (p) => {
      const clase = claseDe(p.params.clase);
      const campos = camposTarjeta(clase, p.body);
      // An entry can fit the schema and still be refused here, before anything is written.
      if (!campos) throw new RechazoConsola(400, 'invalido');
      const id = await repositorios[clase].crear(campos);
      await anotar(p, 'crearTarjeta', clase, id);
      // Set before returning, since the mounted route sends the returned card with the status the
      // reply holds.
      p.reply.code(201);
      return tarjeta(clase, id);
    });

    montarRutaConsola(app, 'guardarTarjeta', { params: esquemaParamsTarjeta, body: esquemaEntradaTarjeta }, async (p) => {
      const clase = claseDe(p.params.clase);
      // The schema's limit of 15 digits keeps this conversion exact, well below 2^53.
      const id = Number(p.params.id);
      const campos = camposTarjeta(clase, p.body);
      if (!campos) throw new RechazoConsola(400, 'invalido');
      // When this is false, no audit row is written and tarjeta answers 404.
      const hecho = await repositorios[clase].guardar(id, campos);
      if (hecho) await anotar(p, 'guardarTarjeta', clase, id);
      return tarjeta(clase, id, hecho);
    });

    // The route's name doubles as the audit action, so the two routes differ only in that name and
    // the flag passed to publicar.
    for (const [nombre, publicada] of [['publicarTarjeta', true], ['retirarTarjeta', false]] as const) {
      montarRutaConsola(app, nombre, { params: esquemaParamsTarjeta }, async (p) => {
        const clase = claseDe(p.params.clase);
        const id = Number(p.params.id);
        const hecho = await repositorios[clase].publicar(id, publicada);
        if (hecho) await anotar(p, nombre, clase, id);
        return tarjeta(clase, id, hecho);
      });
    }

    montarRutaConsola(
      app,
      'imagenTarjeta',
      { params: esquemaParamsTarjeta, body: esquemaImagen },
      async (p) => {
        const clase = claseDe(p.params.clase);
        const id = Number(p.params.id);
        // Read first for two reasons: an unknown card is refused before the picture is processed
        // or stored, and the audit row needs the old file name.
        const antes = await repositorios[clase].porId(id);
        if (!antes) throw new RechazoConsola(404, 'no_encontrado');
        const recibida = await s.imagenes.recibir(p.body.imagen);
        if (!recibida.ok) throw recibida.estado === 413 ? new RechazoConsola(413, 'imagen_grande') : new RechazoConsola(400, 'imagen');
        // The file is stored before the card names it, so a failure in between leaves an unused
        // file rather than a card pointing at nothing.
        const archivo = await s.imagenes.guardar(CARPETAS_CONTENIDO[clase], recibida.jpeg);
        // the old file stays: the uploads store deletes nothing, and a seeded picture may serve other cards
        const hecho = await repositorios[clase].ponerImagen(id, archivo);
        if (hecho) await anotar(p, 'imagenTarjeta', clase, id, { anterior: antes.imagen, imagen: archivo });
        return tarjeta(clase, id, hecho);
      },
      { limiteCuerpo: LIMITE_CUERPO_IMAGEN },
    );

    montarRutaConsola(app, 'borrarTarjeta', { params: esquemaParamsTarjeta }, async (p) => {
      const clase = claseDe(p.params.clase);
      const id = Number(p.params.id);
      if (!(await repositorios[clase].borrar(id))) throw new RechazoConsola(404, 'no_encontrado');
      await anotar(p, 'borrarTarjeta', clase, id);
      // An undefined value makes montarRutaConsola answer 204 with no body.
      return undefined;
    });
  };
}
