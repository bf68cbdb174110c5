/*
 * Supplies ready-made chat records for tests. Each builder returns a new object with its defaults
 * first and the caller's overrides spread last, so a test names only the fields that matter to it.
 * The reception answer is built on the conversation builder, with the reception's own values
 * placed before the overrides.
 */
import type { EntradaUsuario, ItemConversacion, ItemSala, RespuestaRecepcion } from '@orvanto/api';

// records as the back office sends them, for the chat tests; each takes overrides

export const sala = (extra: Partial<ItemSala> = {}): ItemSala => ({
  tipo: 'sala',
  id: 3,
  nombre: 'Playa',
  imagen: 'playa.jpg',
  idioma_id: 1,
  idioma_bandera: 'es.png',
  pendiente: 0,
  privada: 0,
  creador_id: 9,
  silencio: false,
  listparticipantes: [],
  ...extra,
});

/**
 * The usuario_ fields repeat the defaults of the user record below, so both describe user 20; a
 * test that overrides the id here must override it there too.
 */
export const conversacion = (extra: Partial<ItemConversacion> = {}): ItemConversacion => ({
  tipo: 'conversacion',
  id: 11,
  usuario_id: 20,
  usuario_nick: 'luis',
  usuario_imagen: 'luis.jpg',
  usuario_estado: 'En la piscina',
  usuario_idioma_bandera: 'de.png',
  usuario_bloqueado: false,
  pendiente: 0,
  ...extra,
});

export const usuario = (extra: Partial<EntradaUsuario> = {}): EntradaUsuario => ({
  usuario_id: 20,
  usuario_nick: 'luis',
  usuario_imagen: 'luis.jpg',
  usuario_estado: 'En la piscina',
  usuario_bloqueado: false,
  usuario_idioma_bandera: 'de.png',
  usuario_idioma_nombre: 'Deutsch',
  usuario_sexo: 'H',
  ...extra,
});

/** The reception answer: the reception's user 7 and the guest's conversation with it. */
export const respuestaRecepcion = (extra: Partial<ItemConversacion> = {}): RespuestaRecepcion => ({
  usuario_id: 7,
  recepcion: conversacion({ id: 1, usuario_id: 7, usuario_nick: 'Recepción', usuario_imagen: 'recepcion.png', usuario_estado: '', ...extra }),
});
