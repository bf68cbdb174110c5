import { operaciones, PARAMETRO_ULTIMO_EVENTO, type BloqueCredenciales } from '@orvanto/api';
import { baseAceptada } from '../comun/ApiCliente.ts';

/**
 * The stream's address as the contract builds a GET: the credential block first,
 * then the resume id when there is one. Undefined without credentials or with a
 * base address the app does not accept. The address carries the credentials:
 * it is never logged.
 */
export function direccionEventos(urlAPI: string, credenciales: () => Promise<BloqueCredenciales>) {
  const operacion = operaciones.eventos;
  return async (ultimoEvento: string | undefined): Promise<string | undefined> => {
    if (!baseAceptada(urlAPI)) return undefined;
    const bloque = await credenciales();
    const valores = Object.entries(bloque);
    if (valores.every(([, valor]) => valor === '')) return undefined;
    const consulta = new URLSearchParams(valores);
    if (ultimoEvento !== undefined) consulta.append(PARAMETRO_ULTIMO_EVENTO, ultimoEvento);
    return `${urlAPI}/${operacion.ruta}?${consulta.toString()}`;
  };
}
