import type { CampoReserva, TipoReserva } from '@orvanto/api';
import { idiomaPush, type IdiomaPush } from '../push/mensajePush.ts';

type Respuesta = 'confirmada' | 'rechazada';

/** The kind of request as the sentence names it. */
const TIPOS: Record<IdiomaPush, Record<TipoReserva, string>> = {
  es: { bienestar: 'tratamiento de bienestar', restaurante: 'pedido al restaurante', bici: 'alquiler de bicicleta', transfer: 'traslado', ocio: 'actividad de ocio' },
  de: { bienestar: 'Wellness-Behandlung', restaurante: 'Restaurant-Bestellung', bici: 'Fahrradverleih', transfer: 'Transfer', ocio: 'Freizeitaktivität' },
  en: { bienestar: 'wellness treatment', restaurante: 'restaurant order', bici: 'bike rental', transfer: 'transfer', ocio: 'leisure activity' },
};

/** The sentence of the answer; `fecha` is '' when the request names no day. */
const FRASES: Record<IdiomaPush, (tipo: string, fecha: string, respuesta: Respuesta) => string> = {
  es: (tipo, fecha, r) => `Su solicitud de ${tipo}${fecha && ` para el ${fecha}`} ha sido ${r === 'confirmada' ? 'confirmada' : 'rechazada'}.`,
  de: (tipo, fecha, r) => `Deine Anfrage (${tipo}${fecha && ` am ${fecha}`}) wurde ${r === 'confirmada' ? 'bestätigt' : 'abgelehnt'}.`,
  en: (tipo, fecha, r) => `Your ${tipo} request${fecha && ` for ${fecha}`} has been ${r === 'confirmada' ? 'confirmed' : 'declined'}.`,
};

/** The day fields of the booking forms, the first present one naming the request's day. */
const CAMPOS_FECHA = ['fecha', 'desde', 'llegada_fecha', 'salida_fecha'];
const DIA_MS = 86_400_000;

/**
 * A picked day travels as the guest's local midnight in UTC: the nearest UTC
 * midnight is that day for any time zone within twelve hours of UTC.
 */
function diaDeReserva(campos: readonly CampoReserva[], idioma: IdiomaPush): string {
  const valor = CAMPOS_FECHA.map((clave) => campos.find((c) => c.clave === clave)?.valor).find((v) => typeof v === 'string');
  const momento = typeof valor === 'string' ? Date.parse(valor) : NaN;
  if (Number.isNaN(momento)) return '';
  const dia = new Date(Math.floor((momento + DIA_MS / 2) / DIA_MS) * DIA_MS);
  const [dd, mm, aaaa] = [String(dia.getUTCDate()).padStart(2, '0'), String(dia.getUTCMonth() + 1).padStart(2, '0'), String(dia.getUTCFullYear())];
  return idioma === 'de' ? `${dd}.${mm}.${aaaa}` : `${dd}/${mm}/${aaaa}`;
}

/** The push text of the staff's answer, in the guest's chat language (English for any other), the note after it. */
export function textoPushReserva(r: { tipo: TipoReserva; campos: readonly CampoReserva[]; idioma: string; estado: Respuesta; nota: string }): string {
  const idioma = idiomaPush(r.idioma);
  const frase = FRASES[idioma](TIPOS[idioma][r.tipo], diaDeReserva(r.campos, idioma), r.estado);
  return r.nota.trim() === '' ? frase : `${frase}\n${r.nota.trim()}`;
}
