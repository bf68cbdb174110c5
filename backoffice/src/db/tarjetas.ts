import { columnasLocalizadas, type Localizado } from './localizados.ts';

/**
 * Promotions, events and businesses share one detail card: a picture, texts in
 * three languages, dates shown as stored, a phone number and four addresses.
 */
export type RegistroTarjeta = Localizado<'nombre' | 'descripcion' | 'direccion'> & {
  id: number;
  imagen: string;
  fecha: string;
  fecha_hasta: string | null;
  telefono: string;
  url_web: string;
  url_facebook: string;
  url_twitter: string;
  url_tripadvisor: string;
};

export const COLUMNAS_TARJETA = [
  'id',
  ...columnasLocalizadas('nombre', 'descripcion', 'direccion'),
  'imagen', 'fecha', 'fecha_hasta', 'telefono', 'url_web', 'url_facebook', 'url_twitter', 'url_tripadvisor',
] as const;
