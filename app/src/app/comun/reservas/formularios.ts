import { LIMITES, type NombreOperacion } from '@orvanto/api';
import type { ClaveTexto } from '../claves.ts';
import type { NombrePantalla } from '../../tablaNavegacion.ts';

export type TipoCampoReserva = 'texto' | 'fecha' | 'multilinea';

export interface CampoReserva {
  nombre: string;
  tipo: TipoCampoReserva;
  /** the label's text key; none for the order text */
  etiqueta?: ClaveTexto;
  /** starts with this device-record value, and is always sent */
  prefijado?: 'nombre_huesped' | 'habitacion';
  /** emptied, the field is left out instead of sent as an empty text */
  vaciadoAusente?: true;
  /** a heading shown above this field, opening a group of fields */
  encabezado?: ClaveTexto;
  /** longest text the back office accepts; the input stops there */
  maximo?: number;
  /** a time of day: only 00:00 to 23:59 is sent */
  formato?: 'hora';
}

export interface DefinicionReserva {
  operacion: NombreOperacion;
  /** the fields as the guest sees them, in order */
  campos: readonly CampoReserva[];
  /** submit is enabled only when these are non-empty (trimmed) */
  obligatorios: readonly string[];
  /** where a successful booking returns to */
  retorno: NombrePantalla;
  titulo: ClaveTexto;
  boton: ClaveTexto;
  /** required labels start with "*" and a note explains it */
  marcarObligatorios?: true;
}

const nombre: CampoReserva = {
  nombre: 'nombre_huesped',
  tipo: 'texto',
  etiqueta: 'nombre_apellidos',
  prefijado: 'nombre_huesped',
  maximo: LIMITES.nombreHuesped,
};
const habitacion: CampoReserva = {
  nombre: 'habitacion',
  tipo: 'texto',
  etiqueta: 'habitacion',
  prefijado: 'habitacion',
  maximo: LIMITES.textoReserva,
};
const observaciones: CampoReserva = { nombre: 'observaciones', tipo: 'texto', etiqueta: 'observaciones', maximo: LIMITES.observaciones };
const texto = (campo: string, etiqueta: ClaveTexto): CampoReserva => ({ nombre: campo, tipo: 'texto', etiqueta, maximo: LIMITES.textoReserva });
const hora = (campo: string, etiqueta: ClaveTexto): CampoReserva => ({ ...texto(campo, etiqueta), formato: 'hora' });
const fecha = (campo: string, etiqueta: ClaveTexto, encabezado?: ClaveTexto): CampoReserva =>
  encabezado ? { nombre: campo, tipo: 'fecha', etiqueta, encabezado } : { nombre: campo, tipo: 'fecha', etiqueta };

/** The five booking forms. */
export const formulariosReserva = {
  bienestar: {
    operacion: 'setReservaBienestar',
    campos: [nombre, habitacion, fecha('fecha', 'fecha'), hora('hora', 'hora'), observaciones],
    obligatorios: ['nombre_huesped', 'fecha'],
    retorno: 'hotelBienestar',
    titulo: 'reserva',
    boton: 'reservar',
  },
  pedido: {
    operacion: 'setReservaRestaurante',
    campos: [nombre, habitacion, { nombre: 'observaciones', tipo: 'multilinea', vaciadoAusente: true, maximo: LIMITES.observaciones }],
    obligatorios: ['nombre_huesped'],
    retorno: 'menuPrincipal',
    titulo: 'pedido',
    boton: 'hacer_pedido',
  },
  bicis: {
    operacion: 'setReservaBici',
    campos: [nombre, habitacion, texto('numero', 'transporte_numero_bicis'), fecha('desde', 'desde'), fecha('hasta', 'hasta'), observaciones],
    obligatorios: ['nombre_huesped', 'numero', 'desde', 'hasta'],
    retorno: 'transporteBicis',
    titulo: 'reserva',
    boton: 'reservar',
  },
  transfer: {
    operacion: 'setReservaTransfer',
    campos: [
      nombre,
      fecha('llegada_fecha', 'fecha_llegada', 'transporte_aeropuerto_hotel'),
      hora('llegada_hora', 'hora_llegada'),
      texto('llegada_pasajeros', 'pasajeros'),
      texto('llegada_vuelo', 'vuelo'),
      fecha('salida_fecha', 'fecha_salida', 'transporte_hotel_aeropuerto'),
      hora('salida_hora', 'hora_salida'),
      texto('salida_pasajeros', 'pasajeros'),
      texto('salida_vuelo', 'vuelo'),
    ],
    obligatorios: ['nombre_huesped'],
    retorno: 'transporteTransfer',
    titulo: 'reserva',
    boton: 'reservar',
  },
  ocio: {
    operacion: 'setReservaOcio',
    campos: [nombre, habitacion, fecha('fecha', 'fecha'), hora('hora', 'hora'), texto('personas', 'numero_personas'), observaciones],
    obligatorios: ['nombre_huesped', 'habitacion', 'fecha', 'hora', 'personas'],
    retorno: 'menuOcio',
    titulo: 'reserva',
    boton: 'reservar',
    marcarObligatorios: true,
  },
} as const satisfies Record<string, DefinicionReserva>;

export type NombreFormulario = keyof typeof formulariosReserva;
