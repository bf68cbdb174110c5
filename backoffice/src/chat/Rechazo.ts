export type EstadoRechazo = 400 | 403 | 404 | 413;

/**
 * A chat request refused: thrown by a handler, answered by the error handler with
 * its status and `resultado` false, and logged without the message text.
 */
export class Rechazo extends Error {
  readonly code = 'ORVANTO_CHAT_RECHAZO';

  constructor(
    readonly statusCode: EstadoRechazo,
    message: string,
  ) {
    super(message);
    this.name = 'Rechazo';
  }
}
