/*
 * Exercises the three screens around a chat room: changing a group, listing its members and
 * creating a room. Each test opens a screen through abrirSala with faked server answers, drives
 * its controller directly and then checks what was sent, shown or left on the navigation stack.
 * The local helpers ajustes and nueva open a screen, wait for pending work and add readers for the
 * sent body. The own user is YO, id 7, and the default group has the members 7, 9 and 20.
 */
import { describe, expect, it } from 'vitest';
import { cuerpoDe, esperar, json } from '../../pruebas/falsos.ts';
import type { ModificarGrupoController } from './ModificarGrupoController.ts';
import type { NuevaSalaController } from './NuevaSalaController.ts';
import type { ParticipantesController } from './ParticipantesController.ts';
import { abrirSala, grupo, IdiomasFalsos, usuario, YO } from '../../pruebas/montarSala.ts';

type Opciones = Parameters<typeof abrirSala>[0];
/**
 * Number of leading entries in a request body that are cut off, so the checks compare only the
 * fields of the call itself.
 */
const CREDENCIALES = 5;

/**
 * The options come last in the spread, so a test can replace the group or the contacts; waiting
 * afterwards lets the lists arrive before the rows are read.
 */
async function ajustes(opciones: Opciones = {}) {
  const m = await abrirSala({ sala: grupo({ creador_id: YO }), pantalla: 'modificarGrupo', ...opciones });
  await esperar();
  const g = m.en<ModificarGrupoController>('modificarGrupo') as ModificarGrupoController;
  const enviado = (i = 0) => Object.fromEntries(cuerpoDe(m.puertos.http.de('updateGrupo')[i]).slice(CREDENCIALES));
  const miembros = (i = 0) => JSON.parse(String(enviado(i).listaContactos)) as unknown[];
  return { ...m, g, enviado, miembros };
}

describe('group settings: opening', () => {
  it('prefills name and language, ticks the contacts who are members, never the own entry', async () => {
    const { g, idiomas } = await ajustes();
    expect(g.nombre.value).toBe('Amigos');
    expect(g.idioma.value).toBe('2');
    expect(idiomas.llamadas).toBe(1);
    expect(g.opcionesIdioma.value.map((o) => o.nombre)).toEqual(['Español', 'English']);
    expect(g.filas.value.map((f) => [f.nick, f.propio, f.isChecked.value])).toEqual([
      ['u7', true, false],
      ['u9', false, true],
      ['u11', false, false],
      ['u20', false, true],
    ]);
  });
});

describe('group settings: saving', () => {
  it('sends own id first, then the ticked contacts in list order, and opens the lists anew', async () => {
    const m = await ajustes();
    // The first row is the own entry and is not touched: with 9 unticked, 11 ticked and 20 left as
    // it was, the saved list is 7, 11, 20.
    const [, nueve, once, veinte] = m.g.filas.value;
    if (!nueve || !once || !veinte) throw new Error('rows');
    m.g.marcar(nueve, false);
    m.g.marcar(once, true);
    m.g.escribirNombre('  Amigos del spa ');
    m.g.elegirIdioma('1');
    await m.g.guardar();
    expect(m.enviado()).toEqual({ sala_id: 12, nombre: 'Amigos del spa', idioma_id: 1, listaContactos: '[7,11,20]' });
    expect(m.pila()).toEqual(['menuPrincipal', 'chatsListaReload']);
    expect(m.chats.getSelectedSala()).toBeUndefined();
  });

  // Only 9 has a row to tick. 40 and 41 are members without one, and saving must not drop them
  // just because the guest could not see them.
  it('keeps members the contacts list does not show, after the ticked ones and in their order', async () => {
    const m = await ajustes({
      sala: grupo({ creador_id: YO, listparticipantes: [usuario(40), usuario(YO), usuario(9), usuario(41)] }),
    });
    await m.g.guardar();
    expect(m.miembros()).toEqual([YO, 9, 40, 41]);
  });

  it('sends the current members unchanged while the contacts list has failed or not arrived', async () => {
    // One answer is a refused call, the other a successful one whose body is no list; both leave
    // no rows, and the members must then come from the group itself.
    for (const contactos of [json({}, 500), json({ no: 'lista' })]) {
      const m = await ajustes({ contactos });
      expect(m.g.filas.value).toEqual([]);
      await m.g.guardar();
      expect(m.miembros()).toEqual([YO, 9, 20]);
    }
    // The ajustes helper would wait after opening, so this case opens the screen directly and
    // saves without that wait.
    const m = await abrirSala({ sala: grupo({ creador_id: YO }), pantalla: 'modificarGrupo' });
    m.puertos.http.retener('getUsuarios');
    const g = m.en<ModificarGrupoController>('modificarGrupo') as ModificarGrupoController;
    await g.guardar();
    expect(JSON.parse(String(Object.fromEntries(cuerpoDe(m.puertos.http.de('updateGrupo')[0]).slice(CREDENCIALES)).listaContactos))).toEqual([YO, 9, 20]);
  });

  it('with nobody ticked sends the own id alone, never twice, even when ids come as text', async () => {
    // The own id is 7 in the contacts and '7' in the group, and 9 is the other way round. A strict
    // comparison would take '7' for a further member and send the own id twice.
    const m = await ajustes({ contactos: json([usuario(YO), { ...usuario(9), usuario_id: '9' }]), sala: grupo({ creador_id: YO, listparticipantes: [{ ...usuario(YO), usuario_id: '7' }, usuario(9)] }) });
    const nueve = m.g.filas.value[1];
    if (!nueve) throw new Error('row');
    m.g.marcar(nueve, false);
    await m.g.guardar();
    expect(m.miembros()).toEqual([YO]);
  });

  it('keeps the group language when the list did not come, and stays on failure, a second press sending again', async () => {
    const m = await ajustes({ idiomas: new IdiomasFalsos('mal') });
    m.puertos.http.responder('updateGrupo', json({}, 500));
    await m.g.guardar();
    await m.g.guardar();
    expect(m.enviado(0).idioma_id).toBe(2);
    expect(m.puertos.http.de('updateGrupo')).toHaveLength(2);
    expect(m.pila().at(-1)).toBe('modificarGrupo');
  });

  it('cannot save a name of spaces only', async () => {
    const m = await ajustes();
    m.g.escribirNombre('   ');
    expect(m.g.puedeGuardar.value).toBe(false);
    // Called although the button would be disabled, so the method itself has to refuse the blank
    // name.
    await m.g.guardar();
    expect(m.puertos.http.de('updateGrupo')).toHaveLength(0);
  });
});

describe('participants', () => {
  it('lists the members with picture, status, blocked mark and flag, tolerating odd entries', async () => {
    const m = await abrirSala({
      sala: grupo({
        listparticipantes: [
          usuario(9, { usuario_imagen: 'a.jpg', usuario_estado: 'En la piscina', usuario_bloqueado: 1, usuario_idioma_bandera: 'es.png' }),
          'x' as never,
          usuario(20),
        ],
      }),
      pantalla: 'participantes',
    });
    // The text 'x' is dropped by esRegistro, so two rows remain; the second has no picture and no
    // flag, which gives undefined for both and an empty language.
    const p = m.en<ParticipantesController>('participantes') as ParticipantesController;
    expect(p.nombre).toBe('Amigos');
    expect(p.filas.map((f) => [f.nick, f.estado, f.bloqueado, f.imagen, f.bandera, f.idioma])).toEqual([
      ['u9', 'En la piscina', true, 'https://hotel.example/dediririv/public/upload/perfil/a.jpg', 'https://hotel.example/dediririv/public/upload/flags/es.png', 'Language: Spanish'],
      ['u20', '', false, undefined, undefined, ''],
    ]);
    expect(m.puertos.http.de('getUsuarios')).toHaveLength(0);
  });
});

describe('new room', () => {
  async function nueva(opciones: Opciones = {}) {
    const m = await abrirSala({ pantalla: 'nuevaSala', ...opciones });
    await esperar();
    const n = m.en<NuevaSalaController>('nuevaSala') as NuevaSalaController;
    const enviado = () => Object.fromEntries(cuerpoDe(m.puertos.http.de('setSala')[0]).slice(CREDENCIALES));
    return { ...m, n, enviado };
  }

  it('creates with the trimmed name and the chosen language, once, then opens the lists', async () => {
    const m = await nueva();
    expect(m.n.puedeCrear.value).toBe(false);
    m.n.escribirNombre('   ');
    expect(m.n.puedeCrear.value).toBe(false);
    m.n.escribirNombre(' Yoga ');
    m.n.elegirIdioma('2');
    // Not awaited, so the second crear below runs while the first is still under way and must not
    // send another request.
    const creacion = m.n.crear();
    expect(m.n.puedeCrear.value).toBe(false);
    await m.n.crear();
    await creacion;
    expect(m.puertos.http.de('setSala')).toHaveLength(1);
    expect(m.enviado()).toEqual({ nombre: 'Yoga', idioma_id: 2 });
    expect(m.pila()).toEqual(['menuPrincipal', 'chatsLista']);
  });

  it.each([
    ['no language chosen', new IdiomasFalsos('bien')],
    ['the language list failed', new IdiomasFalsos('mal')],
  ])('sends the language as empty text with %s', async (_caso, idiomas) => {
    const m = await nueva({ idiomas });
    m.n.escribirNombre('Yoga');
    await m.n.crear();
    expect(m.enviado()).toEqual({ nombre: 'Yoga', idioma_id: '' });
  });

  it('stays with the button disabled after a failure', async () => {
    const m = await nueva();
    m.puertos.http.responder('setSala', json({}, 500));
    m.n.escribirNombre('Yoga');
    await m.n.crear();
    // This differs from the group settings, where a second press after a failure sends again.
    expect(m.n.botonDesactivado.value).toBe(true);
    expect(m.pila().at(-1)).toBe('nuevaSala');
  });
});
