/*
 * Sends chat operations that must be refused and checks that nothing came of them. The setup
 * leaves one hotel with a conversation between A and B holding one message, and a private group of
 * B's with A as member; their ids are shared through module variables. The single test crosses six
 * callers who may use nothing with every operation, adds ten requests by real guests against what
 * is not theirs, and runs them in sequence through one helper that yields the status. Statuses, a
 * table dump taken before and after, and the count of recorded notices together show that no
 * refusal had a side effect.
 */
import { operaciones } from '@orvanto/api';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirConversacion, enviar, pedirMensajes, pedirMensajesSala, prepararChat, type ChatDePrueba, type OperacionChat } from '../test/fixturaChat.ts';
import type { Peticion } from '../test/servidorDePrueba.ts';
import { volcarTablas } from '../test/volcado.ts';

/**
 * Who may do what in the chat, as a table: every chat operation for those who may
 * use none of them, and each guest against what is not theirs.
 */
let chat: ChatDePrueba;
let conversacion: number;
let grupo: number;
beforeAll(async () => {
  chat = await prepararChat();
  const { s, a, b } = chat;
  conversacion = await abrirConversacion(chat, a, b.id);
  // This one message is accepted, so it accounts for the single notice the test expects at its
  // end.
  await enviar(s, conversacion, a, { texto: 'Hola Bruno' });
  // The group goes straight into the tables, so it doesn't depend on who may create rooms through
  // setSala.
  ({ id: grupo } = await s.db.insertInto('salas').values({ nombre: 'Tenis', privada: 1, creador_id: b.id, creada: 0 }).returning('id').executeTakeFirstOrThrow());
  await s.db.insertInto('sala_miembros').values([{ sala_id: grupo, usuario_id: b.id }, { sala_id: grupo, usuario_id: a.id }]).execute();
});
// If the setup fails, `chat` is still undefined and there is nothing to close.
afterAll(() => chat?.s.cerrar());

/** Fields of each operation aimed at A and B's conversation, B's group and B. */
function campos(nombre: OperacionChat): Record<string, unknown> {
  const { b } = chat;
  // Built anew at each call, because the ids exist only after the setup has run. The Record type
  // makes the compiler ask for an entry per operation; the two message fetches stay empty since
  // `pedir` sends them through their own helpers.
  const porOperacion: Record<OperacionChat, Record<string, unknown>> = {
    getChats: {},
    getUsuarios: {},
    abreConversacion: { usuarios_id_para: b.id },
    getConversacionRecepcion: {},
    setSala: { nombre: 'Mía', idioma_id: '' },
    updateGrupo: { sala_id: grupo, nombre: 'Mío', idioma_id: '', listaContactos: '[]' },
    salirGrupo: { sala_id: grupo },
    getMensajesConversacion: {},
    setMensajeConversacion: { conversacion_id: conversacion, texto: 'Intruso' },
    checkBloqueo: { usuarios_id_bloqueado: String(b.id) },
    bloquearUsuario: { usuarios_id_bloqueado: b.id },
    desbloquearUsuario: { usuarios_id_bloqueado: b.id },
    reportarMensajePrivado: { reportado_id: b.id, texto: 'x', imagen: '', fecha: '' },
    reportarUsuario: { usuarios_id: b.id, motivos: 'Spam' },
    getMensajes: {},
    setMensaje: { sala_id: grupo, texto: 'Intruso' },
    setSilencioSala: { sala_id: grupo },
    unsetSilencioSala: { sala_id: grupo },
    reportarMensaje: { chat: 'Tenis', reportado_id: b.id, texto: 'x', imagen: '', fecha: '' },
    getIdiomas: {},
    postUsuario: { idioma_id: '', genero: 'M', edad: '18-30', imagen: '', estado: 'Intruso' },
    eliminarImagenPerfil: {},
  };
  return porOperacion[nombre];
}

/**
 * A name listed here but absent from `operaciones` drops out without an error; the length check in
 * the test catches that.
 */
const TODAS = Object.keys(operaciones).filter((nombre): nombre is OperacionChat =>
  ['getChats', 'getUsuarios', 'abreConversacion', 'getConversacionRecepcion', 'setSala', 'updateGrupo', 'salirGrupo', 'getMensajesConversacion',
    'setMensajeConversacion', 'checkBloqueo', 'bloquearUsuario', 'desbloquearUsuario', 'reportarMensajePrivado', 'reportarUsuario',
    'getMensajes', 'setMensaje', 'setSilencioSala', 'unsetSilencioSala', 'reportarMensaje', 'getIdiomas', 'postUsuario', 'eliminarImagenPerfil'].includes(nombre),
);

/**
 * The two fetches need the id of the conversation or the room handed to their helpers; the others
 * go out by name with the fields above.
 */
async function pedir(nombre: OperacionChat, quien: Peticion): Promise<number> {
  if (nombre === 'getMensajesConversacion') return (await pedirMensajes(chat.s, conversacion, quien)).statusCode;
  if (nombre === 'getMensajes') return (await pedirMensajesSala(chat.s, grupo, quien)).statusCode;
  return (await chat.s.pedir(nombre, campos(nombre), quien)).statusCode;
}

// counters of failed checks, limits and activity change with every request
const volcado = () => volcarTablas(chat.s.db, ['limites_peticiones', 'fallos_credenciales', 'usuarios']);

describe('chat access', () => {
  it('refuses every chat operation to free access, unknown or wrong credentials and accounts without a nick, and outsiders what is not theirs', async () => {
    const { s, a, c } = chat;
    await s.registrarTelefono('+34600000008');
    // This phone has a valid code but never chose a nick, so its refusals come from the missing
    // nick and not from the credentials.
    const sinNick = { bloque: { tipo_login: '0', telefono: '+34600000008', codigo: (await s.ultimoCodigo('+34600000008')) ?? '' } };
    const quienes: Record<string, Peticion> = {
      'free access': chat.libre,
      'an unknown phone': { bloque: { tipo_login: '0', telefono: '+34699999999', codigo: '123456' } },
      'a wrong code': { bloque: { ...a.bloque, codigo: '000000' } },
      'an unknown Facebook id': { bloque: { tipo_login: '1', facebook_id: '55555', access_token: 'x' } },
      'no login type': { bloque: { tipo_login: '', telefono: a.telefono, codigo: a.bloque.codigo } },
      'an account without a nick': sinNick,
    };
    // Six callers times 22 operations give 132 cases; with the ten below, 142 requests.
    const casos: [string, OperacionChat, Peticion][] = Object.entries(quienes).flatMap(([quien, peticion]) =>
      TODAS.map((nombre): [string, OperacionChat, Peticion] => [quien, nombre, peticion]),
    );
    // guests against what is not theirs: C outside A and B's conversation and B's group, A in B's group
    const ajenos: [string, OperacionChat, Peticion][] = [
      ['C, on A and B\'s messages', 'getMensajesConversacion', c.peticion],
      ['C, sending into A and B\'s conversation', 'setMensajeConversacion', c.peticion],
      ['C, changing B\'s group', 'updateGrupo', c.peticion],
      ['C, leaving B\'s group', 'salirGrupo', c.peticion],
      ['A, a member, changing B\'s group', 'updateGrupo', a.peticion],
      ['C, creating a room where guests may not', 'setSala', c.peticion],
      ['C, on the messages of B\'s group', 'getMensajes', c.peticion],
      ['C, sending into B\'s group', 'setMensaje', c.peticion],
      ['C, silencing B\'s group', 'setSilencioSala', c.peticion],
      ['C, unsilencing B\'s group', 'unsetSilencioSala', c.peticion],
    ];
    // Taken after the nickless phone was registered, so that account's rows belong to the state
    // before the requests.
    const antes = await volcado();

    // Collected instead of asserted one by one, so a failing run names every operation that let
    // someone in.
    const inesperados: string[] = [];
    for (const [quien, nombre, peticion] of [...casos, ...ajenos]) {
      const estado = await pedir(nombre, peticion);
      // A 429 counts as a refusal too, since this many requests with bad credentials may run into
      // the limits.
      if (![401, 403, 429].includes(estado)) inesperados.push(`${quien} × ${nombre}: ${estado}`);
    }
    // These two counts keep the table from shrinking unnoticed, which would let the checks below
    // pass on fewer cases.
    expect(TODAS).toHaveLength(22);
    expect(casos.length + ajenos.length).toBe(6 * 22 + 10);
    expect(inesperados).toEqual([]);
    expect(await volcado()).toBe(antes);
    // A refused send that still notified somebody would make this two or more.
    expect(s.notificador.grabadas).toHaveLength(1);
  });
});
