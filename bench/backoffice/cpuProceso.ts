import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const TICS_POR_SEGUNDO = Number(spawnSync('getconf', ['CLK_TCK'], { encoding: 'utf8' }).stdout.trim()) || 100;

/** CPU milliseconds (user + system) a process has used so far, from Linux's /proc; undefined elsewhere. */
export function cpuMsDe(pid: number): number | undefined {
  try {
    const estado = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // the command name, in parentheses, may hold spaces: the fields start after it
    const campos = estado.slice(estado.lastIndexOf(')') + 2).split(' ');
    const [usuario, sistema] = [Number(campos[11]), Number(campos[12])];
    return Number.isFinite(usuario) && Number.isFinite(sistema) ? ((usuario + sistema) * 1000) / TICS_POR_SEGUNDO : undefined;
  } catch {
    return undefined;
  }
}
