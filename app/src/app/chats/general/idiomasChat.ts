import type { EntradaIdioma } from '@orvanto/api';
import type { Textos } from '../../comun/Textos.ts';
import { estadosRecepcion } from '../../comun/textosPropios/recepcion.ts';
import { texto } from '../../comun/tarjetaDetalle.ts';
import { idiomaDocumento, nombreDeIdioma } from '../../idioma.ts';

// a language tag such as "de", "pt-BR" or "pt_br"
const ETIQUETA = /^[a-z]{2,3}(?:[-_][a-z0-9]{2,8})?$/i;

/** The language a flag's file name holds, "de.svg" → "de"; undefined when the name is no language tag. */
export function codigoDeBandera(archivo: unknown): string | undefined {
  const nombre = texto(archivo).trim();
  const base = nombre.slice(nombre.lastIndexOf('/') + 1);
  const punto = base.lastIndexOf('.');
  const codigo = punto < 0 ? base : base.slice(0, punto);
  return ETIQUETA.test(codigo) ? codigo.replace('_', '-').toLowerCase() : undefined;
}

/** A language named in the text language, capitalised as a label; empty for a code no language has. */
export function nombreIdioma(codigo: string | undefined, idioma: string): string {
  if (codigo === undefined || codigo === '') return '';
  const nombre = nombreDeIdioma(codigo, idioma);
  // Intl answers an unknown code with the code itself
  if (nombre.toLowerCase() === codigo.toLowerCase()) return '';
  return nombre.charAt(0).toLocaleUpperCase(idiomaDocumento(idioma)) + nombre.slice(1);
}

/** What a flag says to a screen reader, "Sprache: Deutsch"; empty when its file names no language. */
export function nombreBandera(archivo: unknown, textos: Textos): string {
  const nombre = nombreIdioma(codigoDeBandera(archivo), textos.idioma.value);
  return nombre === '' ? '' : textos.texto('chats_idioma_bandera').replace('{idioma}', () => nombre);
}

/** The code of an entry of the language list: its own field, else its flag's file name. */
export function codigoDeEntrada(entrada: EntradaIdioma): string | undefined {
  const codigo = texto(entrada.codigo).trim().toLowerCase();
  return ETIQUETA.test(codigo) ? codigo : codigoDeBandera(entrada.bandera);
}

/** An entry of the language list named in the text language; the server's name when it carries no code. */
export function nombreDeEntrada(entrada: EntradaIdioma, idioma: string): string {
  return nombreIdioma(codigoDeEntrada(entrada), idioma) || texto(entrada.nombre);
}

const ESTADOS_RECEPCION: ReadonlySet<string> = new Set(Object.values(estadosRecepcion));

/** The reception's status in the text language when it is the one we know; a status the hotel wrote stays as written. */
export function estadoRecepcion(estado: string, textos: Textos): string {
  return ESTADOS_RECEPCION.has(estado.trim()) ? textos.texto('chats_recepcion_estado') : estado;
}
