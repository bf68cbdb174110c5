import type { Generated } from 'kysely';
import type { EstadoReserva, RolPersonal, TipoReserva } from '@orvanto/api';

export type Idioma = 'es' | 'de' | 'en';

/** A localised text column per language, empty unless written; fr, it and nl came later. */
type Textos<N extends string> = Record<`${Idioma | 'fr' | 'it' | 'nl'}_${N}`, Generated<string>>;

/** Epoch milliseconds: bigint on PostgreSQL, read back as numbers. */
type Momento = number;

type Tarjeta = Textos<'nombre' | 'descripcion' | 'direccion'> & {
  id: Generated<number>;
  orden: number;
  imagen: Generated<string>;
  fecha: Generated<string>;
  telefono: Generated<string>;
  url_web: Generated<string>;
  url_facebook: Generated<string>;
  url_twitter: Generated<string>;
  url_tripadvisor: Generated<string>;
};

export type EstadoCodigo = 'pendiente' | 'usado' | 'sustituido' | 'no_enviado';

export type TipoReporte = 'mensaje_privado' | 'mensaje_sala' | 'usuario';
export type EstadoReporte = 'pendiente' | 'revisado' | 'descartado';
export type EstadoTraduccion = 'pendiente' | 'hecha' | 'fallida';

/** Every table, as the query layer types it on both engines. */
export interface Esquema {
  ajustes: { clave: string; valor: string };
  usuarios: {
    id: Generated<number>;
    telefono: string | null;
    facebook_id: string | null;
    credencial_huella: string;
    credencial_sal: string;
    nick: string | null;
    nick_clave: string | null;
    nombre: Generated<string>;
    imagen: Generated<string>;
    estado: Generated<string>;
    sexo: Generated<string>;
    idioma_id: number | null;
    /** the code of the language the guest's app runs in; null until the app tells it */
    idioma_app: string | null;
    edad: Generated<string>;
    notificaciones: Generated<number>;
    creado: Momento;
    actualizado: Momento;
    fallos_seguidos: Generated<number>;
    /** 1 for the hotel's reception account */
    es_recepcion: Generated<number>;
    /** the last authenticated request, to the minute */
    ultima_actividad: Generated<Momento>;
    /** no chat sends before this moment; 0 when never suspended */
    chat_suspendido_hasta: Generated<Momento>;
  };
  codigos_sms: {
    id: Generated<number>;
    telefono: string;
    direccion: Generated<string>;
    huella: string;
    sal: string;
    creado: Momento;
    expira: Momento;
    intentos: Generated<number>;
    estado: Generated<EstadoCodigo>;
  };
  sms_salida: { id: Generated<number>; telefono: string; texto: string; creado: Momento };
  fallos_credenciales: { clave: string; momento: Momento };
  dispositivos_push: { token: string; usuario_id: number; plataforma: string; actualizado: Momento };
  semillas: { nombre: string; aplicada: Momento };
  hotel_informacion: Textos<'nombre' | 'imagen' | 'descripcion'> & { id: number };
  galeria: { id: Generated<number>; orden: number; imagen: string };
  promociones: Tarjeta & { fecha_hasta: string | null; publicada: Generated<number> };
  eventos: Tarjeta & { fecha_hasta: Generated<string>; publicada: Generated<number> };
  transporte_informacion: Textos<'nombre' | 'descripcion'> & { clave: 'bus' | 'taxi' };
  rent_categorias: { id: Generated<number>; orden: number; categoria: string; estilo: number };
  rent_vehiculos: { id: Generated<number>; categoria_id: number; orden: number; tipo_vehiculo: string };
  transfer_precios: Textos<'descripcion'> & { id: Generated<number>; orden: number; precio: string };
  bienestar_categorias: Textos<'nombre'> & { id: Generated<number>; orden: number };
  tratamientos: Textos<'nombre' | 'descripcion' | 'duracion'> & {
    id: Generated<number>;
    categoria_id: number;
    orden: number;
    precio: Generated<string>;
  };
  carta_categorias: Textos<'nombre'> & { id: Generated<number>; orden: number };
  carta_productos: Textos<'nombre'> & { id: Generated<number>; categoria_id: number; orden: number; precio: string };
  ocio_categorias: Textos<'nombre'> & { id: Generated<number>; orden: number };
  comercios: Tarjeta & { categoria_id: number; reservable: Generated<number>; fecha_hasta: Generated<string> };
  pantallas_vistas: { id: Generated<number>; usuario_id: number | null; pantalla: string; momento: Momento };
  /** `campos`: the guest's fields as JSON text */
  reservas: {
    id: Generated<number>;
    usuario_id: number;
    tipo: TipoReserva;
    campos: string;
    creado: Momento;
    estado: Generated<EstadoReserva>;
    /** the staff's note to the guest with the answer */
    nota: Generated<string>;
    respondida: Momento | null;
    respondida_por: number | null;
  };
  /** request counters of the write rate limits, shared by every back-office process */
  limites_peticiones: { clave: string; cuenta: number; expira: Momento };
  /** the chat's languages; `bandera` is a file name in the flags folder */
  idiomas: { id: Generated<number>; codigo: string; bandera: Generated<string>; nombre_es: string; nombre_de: string; nombre_en: string };
  /** notifications the development sender recorded instead of sending; `datos` is JSON text */
  push_salida: { id: Generated<number>; usuario_id: number; token: string; plataforma: string; datos: string; creado: Momento };
  /** two users, the smaller id as `usuario_a`; `abierta_…`: listed for that party before any message */
  conversaciones: {
    id: Generated<number>;
    usuario_a: number;
    usuario_b: number;
    abierta_a: Generated<number>;
    abierta_b: Generated<number>;
    /** grows with every change of the message list, in the transaction that makes it */
    version: Generated<number>;
    creada: Momento;
    ultimo_mensaje: Momento | null;
  };
  salas: {
    id: Generated<number>;
    nombre: string;
    imagen: Generated<string>;
    idioma_id: number | null;
    privada: Generated<number>;
    creador_id: number | null;
    creada: Momento;
    /** grows with every change of the message list or the members */
    version: Generated<number>;
    /** grows with every nick or picture change of one of its authors (the version grows too) */
    perfiles: Generated<number>;
    ultimo_mensaje: Momento | null;
    /** closed by the staff: in no list, no one reads or writes it; its messages stay for the reports */
    cerrada: Momento | null;
  };
  sala_miembros: { sala_id: number; usuario_id: number };
  /**
   * live events for the streams, kept some minutes; `usuarios`: the guests it is for as
   * `,3,7,`, null for every guest (and for the console's); `datos` is JSON text
   */
  eventos_vivos: { id: Generated<number>; momento: Momento; canal: 'huesped' | 'consola'; usuarios: string | null; tipo: string; datos: string };
  /** of a conversation or of a room; `imagen` is a file name in the message pictures folder */
  mensajes: {
    id: Generated<number>;
    conversacion_id: number | null;
    sala_id: number | null;
    usuario_id: number;
    texto: Generated<string>;
    imagen: Generated<string>;
    creado: Momento;
    oculto: Generated<number>;
  };
  /**
   * a message of the chat between a guest and reception in another language, beside
   * the original; `desde`: the original's language, null when the service tells it;
   * `proximo`: when the next attempt is due, while not `hecha`
   */
  traducciones: {
    mensaje_id: number;
    idioma: string;
    desde: string | null;
    texto: Generated<string>;
    estado: Generated<EstadoTraduccion>;
    intentos: Generated<number>;
    proximo: Momento;
    actualizado: Momento;
  };
  /** the newest message a user has read in a conversation or a room */
  lecturas: { usuario_id: number; conversacion_id: number | null; sala_id: number | null; mensaje_id: number };
  bloqueos: { bloqueador_id: number; bloqueado_id: number; creado: Momento };
  reportes: {
    id: Generated<number>;
    tipo: TipoReporte;
    reportador_id: number | null;
    reportado_id: number | null;
    /** the room's name, for a room message */
    chat: Generated<string>;
    texto: Generated<string>;
    imagen: Generated<string>;
    /** the message's date as the reporter's app showed it */
    fecha: Generated<string>;
    /** the stored message, when one the reporter could read matched */
    mensaje_id: number | null;
    motivos: Generated<string>;
    creado: Momento;
    estado: Generated<EstadoReporte>;
    /** what the staff did: '', 'ocultar', 'suspender', 'descartar' */
    accion: Generated<string>;
    resuelto: Momento | null;
    resuelto_por: number | null;
  };
  silencios: { usuario_id: number; sala_id: number };
  personal: {
    id: Generated<number>;
    usuario: string;
    nombre: string;
    rol: RolPersonal;
    /** argon2id, PHC text */
    clave_hash: string;
    activo: Generated<number>;
    creado: Momento;
    actualizado: Momento;
    /** the language the staff member reads and writes the reception chat in */
    idioma: Generated<string>;
  };
  /** `huella`: SHA-256 of the session cookie's token */
  sesiones_personal: { huella: string; personal_id: number; creada: Momento; ultimo_uso: Momento; expira: Momento };
  /** `detalle`: JSON text */
  auditoria_personal: {
    id: Generated<number>;
    personal_id: number | null;
    usuario: Generated<string>;
    accion: string;
    objeto: Generated<string>;
    detalle: Generated<string>;
    direccion: Generated<string>;
    momento: Momento;
  };
}
