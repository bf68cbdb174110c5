/**
 * What the chat routes need from the picture pipeline, the push sender and the
 * new-message events. Each has a production form and a test or development form.
 */

/** Data members of a push notification, as the app's listener reads them. */
export interface DatosPush {
  tipo: 'conversacion' | 'sala' | 'evento';
  /** the conversation, room or event */
  id: string;
  /** "conversacion": the sender's nick */
  nick?: string;
  /** "sala": the room's or group's name */
  nombre?: string;
  /** "evento": the event's text */
  texto?: string;
  /** "1": show the notice while the app is open */
  primerPlano: '1' | '0';
}

/**
 * Sends a notification to guests' devices. Skips guests who switched notifications
 * off; never throws (a failed send is logged without the token).
 */
export interface NotificadorPush {
  notificar(usuarioIds: readonly number[], datos: DatosPush): Promise<void>;
}

export type ImagenRecibida = { ok: true; jpeg: Buffer } | { ok: false; estado: 400 | 413 };

/** Pictures that guests (and staff) send as Base64 JPEG. */
export interface ImagenesSubidas {
  /**
   * Strict Base64, the size limit (413), the JPEG signature, a bounded pixel count,
   * then a re-encoded JPEG without metadata; anything else 400. A failure of the
   * server's own (a time-out) rejects instead.
   */
  recibir(base64: string): Promise<ImagenRecibida>;
  /** stores a received picture under a name the server chooses; resolves with that name */
  guardar(carpeta: string, jpeg: Buffer): Promise<string>;
}

/**
 * A conversation or room whose message list changed; `vivo`: live events were stored,
 * up to this id; `credencial`: this guest's credential changed or was revoked.
 */
export interface AvisoMensaje {
  tipo: 'conversacion' | 'sala' | 'vivo' | 'credencial';
  id: number;
}

/** New-message events, seen by every back-office process on the same database. */
export interface AvisosMensajes {
  publicar(aviso: AvisoMensaje): Promise<void>;
  /** resolves with a function that ends the subscription */
  suscribir(oyente: (aviso: AvisoMensaje) => void): Promise<() => Promise<void>>;
  cerrar(): Promise<void>;
}
