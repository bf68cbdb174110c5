import type { Generated } from 'kysely';
import type { TipoReserva } from './ReservasRepositorio.ts';

export type Idioma = 'es' | 'de' | 'en';

/** A localised text column per language, empty unless written. */
type Textos<N extends string> = Record<`${Idioma}_${N}`, Generated<string>>;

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
    edad: Generated<string>;
    notificaciones: Generated<number>;
    creado: Momento;
    actualizado: Momento;
    fallos_seguidos: Generated<number>;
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
  promociones: Tarjeta & { fecha_hasta: string | null };
  eventos: Tarjeta & { fecha_hasta: Generated<string> };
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
  reservas: { id: Generated<number>; usuario_id: number; tipo: TipoReserva; campos: string; creado: Momento };
  /** request counters of the write rate limits, shared by every back-office process */
  limites_peticiones: { clave: string; cuenta: number; expira: Momento };
  /** the chat's languages; `bandera` is a file name in the flags folder */
  idiomas: { id: Generated<number>; codigo: string; bandera: Generated<string>; nombre_es: string; nombre_de: string; nombre_en: string };
  /** notifications the development sender recorded instead of sending; `datos` is JSON text */
  push_salida: { id: Generated<number>; usuario_id: number; token: string; plataforma: string; datos: string; creado: Momento };
}
