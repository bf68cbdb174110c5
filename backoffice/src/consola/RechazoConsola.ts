import type { ErrorConsola } from '@orvanto/api';

/** A console request refused: answered as `{ error }` with its status by the console's error handler. */
export class RechazoConsola extends Error {
  constructor(
    readonly statusCode: 400 | 401 | 403 | 404 | 409 | 413 | 429,
    readonly error: ErrorConsola,
    /** 429: seconds until another attempt is taken */
    readonly reintentarEn?: number,
  ) {
    super(error);
    this.name = 'RechazoConsola';
  }
}
