import { createInterface } from 'node:readline';
import type { Terminal } from './ordenStaff.ts';

export class Cancelado extends Error {
  constructor() {
    super('Cancelled');
  }
}

/** Reads what is typed without echoing it, up to Enter. Ctrl-C cancels. */
function leerOculta(pregunta: string): Promise<string> {
  const entrada = process.stdin;
  return new Promise((resolver, rechazar) => {
    let clave = '';
    const terminar = () => {
      entrada.off('data', alLeer);
      entrada.setRawMode(false);
      entrada.pause();
      process.stdout.write('\n');
    };
    const alLeer = (trozo: string) => {
      for (const c of trozo) {
        if (c === '\r' || c === '\n' || (c === '\u0004' && clave !== '')) {
          terminar();
          resolver(clave);
          return;
        }
        if (c === '\u0003' || c === '\u0004') {
          terminar();
          rechazar(new Cancelado());
          return;
        }
        if (c === '\u007f' || c === '\b') clave = [...clave].slice(0, -1).join('');
        else if (c >= ' ') clave += c;
      }
    };
    process.stdout.write(pregunta);
    entrada.setEncoding('utf8');
    entrada.setRawMode(true);
    entrada.on('data', alLeer);
    entrada.resume();
  });
}

/** The first line of standard input, for a password piped in by a script. */
async function leerLinea(): Promise<string> {
  const lineas = createInterface({ input: process.stdin, terminal: false });
  try {
    for await (const linea of lineas) return linea.replace(/\r$/, '');
    return '';
  } finally {
    lineas.close();
  }
}

/** This process's terminal, or its piped input when there is none. */
export function terminalDelProceso(): Terminal {
  const interactiva = process.stdin.isTTY === true;
  return {
    interactiva,
    leerClave: (pregunta) => (interactiva ? leerOculta(pregunta) : leerLinea()),
    salida: (linea) => process.stdout.write(`${linea}\n`),
    error: (linea) => process.stderr.write(`${linea}\n`),
  };
}
