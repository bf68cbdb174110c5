/** Why a server call failed. */
export type MotivoFallo =
  /** no answer: no connection, time-out, refused address */
  | 'transporte'
  /** an HTTP status outside 200 to 299 */
  | 'estado'
  /** a body that is not the JSON the operation needs */
  | 'cuerpo'
  /** `resultado` was not the boolean true */
  | 'resultado';

export interface RespuestaFallida {
  motivo: MotivoFallo;
  /** the HTTP status, when an answer came */
  estado?: number;
}

/** Outcome of a server call: it never rejects. */
export type Resultado<T> = { ok: true; valor: T } | { ok: false; respuesta: RespuestaFallida };

export const exito = <T>(valor: T): Resultado<T> => ({ ok: true, valor });
export const fallo = <T = never>(respuesta: RespuestaFallida): Resultado<T> => ({ ok: false, respuesta });
