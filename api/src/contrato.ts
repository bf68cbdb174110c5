/**
 * The shape of one back-office operation, shared by the app's client and the server's routes.
 */

/** How a successful HTTP answer is judged. */
export type Juicio =
  /** success only when the body's member `resultado` is the boolean true */
  | 'resultado'
  /** the body itself (record or list) is the result; it must be JSON */
  | 'cuerpo'
  /** the body is not looked at; a success status is success */
  | 'ignorado'
  /**
   * booking answers: a success status is success, unless the body is a JSON
   * object whose `resultado` is exactly false (the server refused it)
   */
  | 'reserva';

export type Metodo = 'GET' | 'POST';

/** The five device-record fields that lead most requests, in this order. */
export const CAMPOS_CREDENCIALES = [
  'tipo_login',
  'telefono',
  'codigo',
  'facebook_id',
  'access_token',
] as const;

export type CampoCredencial = (typeof CAMPOS_CREDENCIALES)[number];
export type BloqueCredenciales = Record<CampoCredencial, string>;

export interface Operacion<Campo extends string = string> {
  /** the path segment under the API base, also the operation's name on the server */
  readonly ruta: string;
  readonly metodo: Metodo;
  /** whether the credential block leads the fields */
  readonly credenciales: boolean;
  /** the operation's own fields, in the order they travel */
  readonly campos: readonly Campo[];
  readonly juicio: Juicio;
  /** the operation takes one identifier as a further path segment */
  readonly segmento?: true;
  /** open to a guest in free access (the server refuses the others for them) */
  readonly accesoLibre?: true;
  /**
   * a poll of a list that carries an ETag: the client lets the HTTP cache
   * revalidate it, so an unchanged list costs a 304 and no body
   */
  readonly revalidar?: true;
  /**
   * the answer is a `text/event-stream` held open (see eventos.ts), not one body:
   * the ordinary client never calls it
   */
  readonly flujo?: true;
}

/**
 * A field value as it travels: text, a JSON number where an operation says so,
 * or null for a date the guest cleared.
 */
export type ValorCampo = string | number | null;
