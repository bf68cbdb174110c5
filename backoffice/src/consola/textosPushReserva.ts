import type { CampoReserva, TipoReserva } from '@orvanto/api';
import { idiomaPush, type IdiomaPush } from '../push/mensajePush.ts';

type Respuesta = 'confirmada' | 'rechazada';

/** The kind of request as the sentence names it. */
const TIPOS: Record<IdiomaPush, Record<TipoReserva, string>> = {
  es: { bienestar: 'tratamiento de bienestar', restaurante: 'pedido al restaurante', bici: 'alquiler de bicicleta', transfer: 'traslado', ocio: 'actividad de ocio' },
  de: { bienestar: 'Wellness-Behandlung', restaurante: 'Restaurant-Bestellung', bici: 'Fahrradverleih', transfer: 'Transfer', ocio: 'Freizeitaktivität' },
  en: { bienestar: 'wellness treatment', restaurante: 'restaurant order', bici: 'bike rental', transfer: 'transfer', ocio: 'leisure activity' },
  fr: { bienestar: 'soin bien-être', restaurante: 'commande au restaurant', bici: 'location de vélo', transfer: 'transfert', ocio: 'activité de loisirs' },
  it: { bienestar: 'trattamento benessere', restaurante: 'ordine al ristorante', bici: 'noleggio bici', transfer: 'transfer', ocio: 'attività per il tempo libero' },
  nl: { bienestar: 'wellnessbehandeling', restaurante: 'restaurantbestelling', bici: 'fietsverhuur', transfer: 'transfer', ocio: 'vrijetijdsactiviteit' },
};

/** The sentence of the answer; `fecha` is '' when the request names no day. */
const FRASES: Record<IdiomaPush, (tipo: string, fecha: string, respuesta: Respuesta) => string> = {
  es: (tipo, fecha, r) => `Su solicitud de ${tipo}${fecha && ` para el ${fecha}`} ha sido ${r === 'confirmada' ? 'confirmada' : 'rechazada'}.`,
  de: (tipo, fecha, r) => `Deine Anfrage (${tipo}${fecha && ` am ${fecha}`}) wurde ${r === 'confirmada' ? 'bestätigt' : 'abgelehnt'}.`,
  en: (tipo, fecha, r) => `Your ${tipo} request${fecha && ` for ${fecha}`} has been ${r === 'confirmada' ? 'confirmed' : 'declined'}.`,
  fr: (tipo, fecha, r) => `Votre demande (${tipo}${fecha && ` le ${fecha}`}) a été ${r === 'confirmada' ? 'confirmée' : 'refusée'}.`,
  it: (tipo, fecha, r) => `La sua richiesta (${tipo}${fecha && ` per il ${fecha}`}) è stata ${r === 'confirmada' ? 'confermata' : 'rifiutata'}.`,
  nl: (tipo, fecha, r) => `Uw aanvraag (${tipo}${fecha && ` op ${fecha}`}) is ${r === 'confirmada' ? 'bevestigd' : 'afgewezen'}.`,
};

/** The day fields of the booking forms, the first present one naming the request's day. */
const CAMPOS_FECHA = ['fecha', 'desde', 'llegada_fecha', 'salida_fecha'];
const DIA_MS = 86_400_000;

/**
 * A picked day travels as the guest's local midnight in UTC: the nearest UTC
 * midnight is that day for any time zone within twelve hours of UTC.
 */
export function diaReserva(campos: readonly CampoReserva[]): string | null {
  const valor = CAMPOS_FECHA.map((clave) => campos.find((c) => c.clave === clave)?.valor).find((v) => typeof v === 'string');
  const momento = typeof valor === 'string' ? Date.parse(valor) : NaN;
  if (Number.isNaN(momento)) return null;
  return new Date(Math.floor((momento + DIA_MS / 2) / DIA_MS) * DIA_MS).toISOString().slice(0, 10);
}

/** The request's day as the guest's language writes it; '' when it names none. */
function diaDeReserva(campos: readonly CampoReserva[], idioma: IdiomaPush): string {
  const dia = diaReserva(campos);
  if (dia === null) return '';
  const [aaaa, mm, dd] = dia.split('-');
  return idioma === 'de' ? `${dd}.${mm}.${aaaa}` : idioma === 'nl' ? `${dd}-${mm}-${aaaa}` : `${dd}/${mm}/${aaaa}`;
}

/** The push text of the staff's answer, in the guest's chat language (English for any other), the note after it. */
export function textoPushReserva(r: { tipo: TipoReserva; campos: readonly CampoReserva[]; idioma: string; estado: Respuesta; nota: string }): string {
  const idioma = idiomaPush(r.idioma);
  const frase = FRASES[idioma](TIPOS[idioma][r.tipo], diaDeReserva(r.campos, idioma), r.estado);
  return r.nota.trim() === '' ? frase : `${frase}\n${r.nota.trim()}`;
}
