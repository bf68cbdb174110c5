/** pino's level numbers; info, the usual one, is left unmarked */
const NIVELES: Readonly<Record<number, string>> = { 10: 'TRACE', 20: 'DEBUG', 40: 'WARN', 50: 'ERROR', 60: 'FATAL' };

// what every line carries and a person does not need to read
const OMITIDOS = new Set(['level', 'time', 'msg', 'pid', 'hostname', 'reqId', 'req', 'res', 'responseTime', 'err']);

function valor(dato: unknown): string {
  return typeof dato === 'string' && !/\s/.test(dato) ? dato : JSON.stringify(dato);
}

function hora(momento: unknown): string {
  return typeof momento === 'number' ? new Date(momento).toTimeString().slice(0, 8) : '--:--:--';
}

/**
 * One JSON log line as a short line: time, level when not info, message, the other
 * members as name=value, and an error's stack below it.
 */
export function lineaLegible(json: string): string {
  let registro: Record<string, unknown>;
  try {
    registro = JSON.parse(json) as Record<string, unknown>;
  } catch {
    return json;
  }
  const nivel = typeof registro['level'] === 'number' ? NIVELES[registro['level']] : undefined;
  const partes = [hora(registro['time'])];
  if (nivel) partes.push(nivel);
  if (typeof registro['msg'] === 'string') partes.push(registro['msg']);
  for (const [clave, dato] of Object.entries(registro)) {
    if (!OMITIDOS.has(clave) && dato !== undefined) partes.push(`${clave}=${valor(dato)}`);
  }
  const error = registro['err'] as { stack?: unknown } | undefined;
  const pila = typeof error?.stack === 'string' ? `\n${error.stack}` : '';
  return `${partes.join(' ')}${pila}\n`;
}
