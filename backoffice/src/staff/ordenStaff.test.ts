/*
 * Runs the staff command in process against a fresh migrated database, with a scripted terminal in
 * place of a real one. Each case checks the exit status (0 done, 1 refused, 2 wrong command line)
 * and what the terminal was asked or told. The database is then read back, often to prove that
 * nothing was written. The clock stands still at one instant.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { verificarClave } from '../consola/claves.ts';
import { AuditoriaRepositorio } from '../db/AuditoriaRepositorio.ts';
import { PersonalRepositorio } from '../db/PersonalRepositorio.ts';
import { SesionesPersonalRepositorio } from '../db/SesionesPersonalRepositorio.ts';
import { abrirBaseMigradaDePrueba, type BaseMigradaDePrueba } from '../test/baseMigradaDePrueba.ts';
import { ordenStaff, type DatosStaff } from './ordenStaff.ts';

const CLAVE = 'una clave de terminal';
/**
 * Months count from zero, so this is 1 June 2025, 12:00 UTC.
 */
const AHORA = Date.UTC(2025, 5, 1, 12);

/** A terminal that types the given answers and keeps what was printed. */
function terminal(respuestas: string[], interactiva = true) {
  const salida: string[] = [];
  const errores: string[] = [];
  const preguntas: string[] = [];
  return {
    salida,
    errores,
    preguntas,
    t: {
      interactiva,
      leerClave: async (pregunta: string) => {
        preguntas.push(pregunta);
        // Once the answers run out it gives an empty password, which is too short to be accepted,
        // so an unexpected extra question cannot succeed.
        return respuestas.shift() ?? '';
      },
      salida: (linea: string) => salida.push(linea),
      error: (linea: string) => errores.push(linea),
    },
  };
}

describe('staff command', () => {
  let b: BaseMigradaDePrueba;
  let d: DatosStaff;
  beforeEach(async () => {
    b = await abrirBaseMigradaDePrueba();
    const { db } = b.base;
    d = { personal: new PersonalRepositorio(db), sesiones: new SesionesPersonalRepositorio(db), auditoria: new AuditoriaRepositorio(db), reloj: () => AHORA };
  });
  afterEach(() => b.cerrar());

  // The default terminal is made anew on each call, so answers used up by one command are not
  // missing in the next.
  const correr = (args: string[], t = terminal([CLAVE, CLAVE])) => ordenStaff(args, d, t.t);

  it('adds a manager with a password typed twice, lower-casing the name, and audits it as the terminal', async () => {
    const t = terminal([CLAVE, CLAVE]);
    expect(await correr(['add', 'Ana', '--nombre', 'Ana Pérez', '--rol', 'gerente'], t)).toBe(0);
    expect(t.preguntas).toHaveLength(2);
    expect(t.salida.join('\n')).toContain('"ana"');
    const cuenta = await d.personal.porUsuario('ana');
    expect(cuenta).toMatchObject({ nombre: 'Ana Pérez', rol: 'gerente', activo: true });
    // The stored hash is checked against the password rather than compared with a fixed value.
    expect(await verificarClave(cuenta?.claveHash ?? '', CLAVE)).toBe(true);
    expect(await d.auditoria.recientes()).toEqual([expect.objectContaining({ usuario: 'terminal', accion: 'cuenta_creada', objeto: 'ana' })]);
  });

  it('takes one piped line as the password when no one types', async () => {
    const t = terminal([CLAVE], false);
    expect(await correr(['add', 'bot', '--nombre', 'Bot', '--rol', 'recepcion'], t)).toBe(0);
    // One question only: a script has no typing error to catch, so the repetition is skipped.
    expect(t.preguntas).toHaveLength(1);
    expect(await verificarClave((await d.personal.porUsuario('bot'))?.claveHash ?? '', CLAVE)).toBe(true);
  });

  // Both cases end with status 1, since the command line was right and only the password was
  // refused. The short one fails on its length before it is asked for again.
  it.each([
    ['passwords that differ', [CLAVE, `${CLAVE}!`], /differ/],
    ['a short password', ['corta', 'corta'], /12 to 200/],
  ])('changes nothing for %s', async (_caso, respuestas, mensaje) => {
    const t = terminal(respuestas);
    expect(await correr(['add', 'ana', '--nombre', 'Ana', '--rol', 'gerente'], t)).toBe(1);
    expect(t.errores.join('\n')).toMatch(mensaje);
    expect(await d.personal.todos()).toEqual([]);
  });

  // Each of these fails while the command line is being read, hence status 2 and the usage text.
  // The password option is among them so that a password never becomes an accepted argument.
  it.each([
    ['no command', []],
    ['an unknown command', ['borrar', 'ana']],
    ['a password given as an option', ['add', 'ana', '--nombre', 'Ana', '--rol', 'gerente', '--clave', CLAVE]],
    ['no role', ['add', 'ana', '--nombre', 'Ana']],
    ['an unknown role', ['add', 'ana', '--nombre', 'Ana', '--rol', 'jefe']],
    ['no full name', ['add', 'ana', '--rol', 'gerente']],
    ['a bad user name', ['add', 'a b', '--nombre', 'Ana', '--rol', 'gerente']],
    ['two user names', ['reset', 'ana', 'bea']],
  ])('explains the usage for %s without asking for a password', async (_caso, args) => {
    const t = terminal([CLAVE, CLAVE]);
    expect(await correr(args, t)).toBe(2);
    expect(t.preguntas).toEqual([]);
    expect(t.errores.join('\n')).toContain('Usage:');
    expect(await d.personal.todos()).toEqual([]);
  });

  it('refuses a taken name and an unknown account before asking for a password', async () => {
    // Creates the account that makes the first case in the loop a conflict; the other two name an
    // account that does not exist.
    await correr(['add', 'ana', '--nombre', 'Ana', '--rol', 'gerente']);
    for (const args of [['add', 'ana', '--nombre', 'Otra', '--rol', 'recepcion'], ['reset', 'nadie'], ['disable', 'nadie']]) {
      const t = terminal([CLAVE, CLAVE]);
      expect(await correr(args, t)).toBe(1);
      expect(t.preguntas).toEqual([]);
      // A single line, without the usage text, because the command itself was well formed.
      expect(t.errores).toHaveLength(1);
    }
  });

  it('resets a password and disables an account, ending its sessions each time; enables it again; lists accounts', async () => {
    await correr(['add', 'ana', '--nombre', 'Ana', '--rol', 'gerente']);
    const id = (await d.personal.porUsuario('ana'))?.id ?? 0;
    // A live session, so that its end can be blamed on the reset: the clock does not move, which
    // rules out expiry.
    await d.sesiones.crear('huella-1', id, AHORA, 60_000);
    const nueva = 'otra clave de terminal';
    // Typed in capitals on purpose: the name is lower-cased before the lookup, so it finds `ana`.
    expect(await correr(['reset', 'ANA'], terminal([nueva, nueva]))).toBe(0);
    expect(await d.sesiones.usar('huella-1', AHORA, 60_000)).toBeUndefined();
    expect(await verificarClave((await d.personal.porUsuario('ana'))?.claveHash ?? '', nueva)).toBe(true);

    // The first session is already gone, so disabling needs a new one to end.
    await d.sesiones.crear('huella-2', id, AHORA, 60_000);
    expect(await correr(['disable', 'ana'])).toBe(0);
    expect(await d.sesiones.usar('huella-2', AHORA, 60_000)).toBeUndefined();
    expect((await d.personal.porUsuario('ana'))?.activo).toBe(false);
    const lista = terminal([]);
    expect(await correr(['list'], lista)).toBe(0);
    // The pattern accepts any run of spaces, so column widths can change without breaking the
    // test.
    expect(lista.salida).toEqual([expect.stringMatching(/^ana\s+gerente\s+disabled\s+Ana$/)]);

    expect(await correr(['enable', 'ana'])).toBe(0);
    expect((await d.personal.porUsuario('ana'))?.activo).toBe(true);
    // The trail comes newest first; reversing it gives the order in which the commands ran.
    expect((await d.auditoria.recientes()).map((e) => [e.usuario, e.accion]).reverse()).toEqual([
      ['terminal', 'cuenta_creada'],
      ['terminal', 'clave_cambiada'],
      ['terminal', 'cuenta_desactivada'],
      ['terminal', 'cuenta_activada'],
    ]);
  });
});
