/*
 * Carries out one staff command line and turns the outcome into an exit status. The arguments are
 * parsed and checked completely before the database is asked, and the account is looked up before
 * a password is requested, so a doomed command fails early. Changes go through `GestionCuentas`,
 * signed with the terminal's author, while lookups and the list read the repository directly. A
 * wrong command line is thrown as `ErrorUso` from any depth and handled in one place; other errors
 * go to the caller.
 */
import { ROLES_PERSONAL, LIMITES_CONSOLA } from '@orvanto/api';
import { parseArgs } from 'node:util';
import { GestionCuentas, type Autor, type ResultadoCuenta } from '../consola/GestionCuentas.ts';
import { claveValida, esRol, nombreValido, usuarioValido } from '../consola/reglasCuenta.ts';
import type { AuditoriaRepositorio } from '../db/AuditoriaRepositorio.ts';
import type { PersonalRepositorio } from '../db/PersonalRepositorio.ts';
import type { SesionesPersonalRepositorio } from '../db/SesionesPersonalRepositorio.ts';
import type { Reloj } from '../reloj.ts';

/** Where the command talks to whoever runs it. */
export interface Terminal {
  /** a person typing (the password is asked twice) rather than a script piping one line */
  interactiva: boolean;
  /** one password: hidden while typed on a terminal, else the next line of the input */
  leerClave(pregunta: string): Promise<string>;
  salida(linea: string): void;
  error(linea: string): void;
}

/**
 * The repositories and clock come from outside, so the same command runs on the server's database
 * or on a test one.
 */
export interface DatosStaff {
  personal: PersonalRepositorio;
  sesiones: SesionesPersonalRepositorio;
  auditoria: AuditoriaRepositorio;
  reloj: Reloj;
}

/**
 * Printed on standard output when asked for, and on the error output after a wrong command line.
 */
export const USO = [
  'Usage: npm run staff -w backoffice -- <command>',
  '  add <user> --nombre "Full name" --rol gerente|recepcion   create an account (asks for its password)',
  '  reset <user>                                              set a new password and end its sessions',
  '  disable <user>                                            refuse its sign-in and end its sessions',
  '  enable <user>                                             allow its sign-in again',
  '  list                                                      the accounts',
  'Passwords are read from the terminal (or one line of standard input), never from an option.',
].join('\n');

/** The audit trail's name for changes made here. */
const AUTOR: Autor = { personalId: null, usuario: 'terminal', direccion: '' };

/**
 * Marks a mistake in the command line, as opposed to a refusal or a failure: it alone leads to the
 * usage text and status 2.
 */
class ErrorUso extends Error {}

function argumentos(args: readonly string[]) {
  try {
    // Strict parsing throws on an undeclared option, so `--clave secret` is rejected instead of
    // ignored. The array is copied because `args` is read-only.
    return parseArgs({ args: [...args], allowPositionals: true, strict: true, options: { nombre: { type: 'string' }, rol: { type: 'string' }, help: { type: 'boolean', short: 'h' } } });
  } catch (error) {
    throw new ErrorUso(error instanceof Error ? error.message : String(error));
  }
}

function usuarioDe(posicionales: readonly string[], orden: string): string {
  // The command word is itself the first positional, so two positionals mean exactly one user
  // name.
  if (posicionales.length !== 2) throw new ErrorUso(`${orden} takes one user name`);
  // Lower-cased before the check and every lookup, so `Ana` and `ana` are one account; the error
  // below still quotes the name as typed.
  const usuario = (posicionales[1] ?? '').toLowerCase();
  if (!usuarioValido(usuario)) throw new ErrorUso(`"${posicionales[1]}" is no user name: 3 to ${LIMITES_CONSOLA.usuario} characters of a-z, 0-9, ".", "_" and "-"`);
  return usuario;
}

/**
 * Gives undefined when the password is refused. The reason has been printed by then, so callers
 * just return 1.
 */
async function pedirClave(t: Terminal): Promise<string | undefined> {
  const clave = await t.leerClave('New password: ');
  if (!claveValida(clave)) {
    t.error(`The password must have ${LIMITES_CONSOLA.claveMinima} to ${LIMITES_CONSOLA.claveMaxima} characters; nothing was changed.`);
    return undefined;
  }
  // The length is checked first, so nobody repeats a password that would be refused. With piped
  // input the left side is false and no second line is read.
  if (t.interactiva && (await t.leerClave('Repeat it: ')) !== clave) {
    t.error('The two passwords differ; nothing was changed.');
    return undefined;
  }
  return clave;
}

function informar(t: Terminal, resultado: ResultadoCuenta, usuario: string, hecho: string): number {
  if (resultado.ok) {
    t.salida(hecho);
    return 0;
  }
  // Every reason other than a conflict is reported as a missing account; a new reason in
  // `ResultadoCuenta` would need its own text here.
  t.error(resultado.motivo === 'conflicto' ? `The user name "${usuario}" is taken.` : `No account "${usuario}".`);
  return 1;
}

/**
 * The staff command: accounts made, reset, disabled, enabled and listed from a
 * shell on the server, so the first manager needs no console. Gives the exit
 * status: 0 done, 1 refused, 2 a wrong command line.
 */
export async function ordenStaff(args: readonly string[], d: DatosStaff, t: Terminal): Promise<number> {
  const cuentas = new GestionCuentas({ personal: d.personal, sesiones: d.sesiones, auditoria: d.auditoria, reloj: d.reloj });
  try {
    const { values, positionals } = argumentos(args);
    const orden = positionals[0];
    // Comes before the other checks, so `add --help` prints the usage instead of complaining about
    // a missing name.
    if (values.help || orden === 'help') {
      t.salida(USO);
      return 0;
    }
    if (orden === undefined) throw new ErrorUso('No command given');
    // The parser accepts both options for any command, so `disable ana --rol gerente` has to be
    // refused here rather than silently dropping the role.
    if (orden !== 'add' && (values.nombre !== undefined || values.rol !== undefined)) throw new ErrorUso('--nombre and --rol are for add');

    switch (orden) {
      case 'list': {
        if (positionals.length !== 1) throw new ErrorUso('list takes no argument');
        const todas = await d.personal.todos();
        if (todas.length === 0) t.salida('No accounts yet: add one with `add <user> --nombre "…" --rol gerente`.');
        // Padding keeps the columns aligned: `recepcion` fills its 9 characters exactly and
        // `active` is padded to the length of `disabled`. A user name over 20 characters is not
        // cut and only shifts its row.
        for (const c of todas) t.salida(`${c.usuario.padEnd(20)} ${c.rol.padEnd(9)} ${c.activo ? 'active  ' : 'disabled'} ${c.nombre}`);
        return 0;
      }
      case 'add': {
        const usuario = usuarioDe(positionals, 'add');
        const nombre = values.nombre;
        if (nombre === undefined || !nombreValido(nombre)) throw new ErrorUso(`add needs --nombre, 1 to ${LIMITES_CONSOLA.nombre} characters`);
        const rol = values.rol;
        if (rol === undefined || !esRol(rol)) throw new ErrorUso(`add needs --rol, one of ${ROLES_PERSONAL.join(', ')}`);
        // Spares the person typing a password for a taken name. The name may still be taken while
        // the prompt waits, so the result of `crear` is checked for a conflict as well.
        if (await d.personal.porUsuario(usuario)) {
          t.error(`The user name "${usuario}" is taken.`);
          return 1;
        }
        const clave = await pedirClave(t);
        if (clave === undefined) return 1;
        return informar(t, await cuentas.crear(AUTOR, { usuario, nombre, rol, clave }), usuario, `Account "${usuario}" (${rol}) created.`);
      }
      case 'reset':
      case 'disable':
      case 'enable': {
        const usuario = usuarioDe(positionals, orden);
        // Looked up first for the numeric id that the changes below need, and to refuse an unknown
        // name before any prompt.
        const cuenta = await d.personal.porUsuario(usuario);
        if (!cuenta) {
          t.error(`No account "${usuario}".`);
          return 1;
        }
        if (orden === 'reset') {
          const clave = await pedirClave(t);
          if (clave === undefined) return 1;
          return informar(t, await cuentas.cambiarClave(AUTOR, cuenta.id, clave), usuario, `New password set for "${usuario}"; its sessions have ended.`);
        }
        // Only `disable` and `enable` get this far, as both paths of `reset` return above.
        const activo = orden === 'enable';
        const hecho = activo ? `"${usuario}" may sign in again.` : `"${usuario}" is disabled; its sessions have ended.`;
        return informar(t, await cuentas.cambiarActivo(AUTOR, cuenta.id, activo), usuario, hecho);
      }
      default:
        throw new ErrorUso(`Unknown command "${orden}"`);
    }
  } catch (error) {
    // Cancellation and database errors pass through; the process entry point gives them their
    // message and status.
    if (!(error instanceof ErrorUso)) throw error;
    t.error(`${error.message}\n\n${USO}`);
    return 2;
  }
}
