import type { Textos } from '../textos/es.ts';
import { formatoMomento } from './fechas.ts';

type TextosPersonal = Textos['personal'];

/** The activity log's action in words; a code this console does not know yet shows as it is. */
export function textoAccionAuditoria(codigo: string, textos: TextosPersonal['accionesAuditoria']): string {
  return Object.hasOwn(textos, codigo) ? textos[codigo as keyof typeof textos] : codigo;
}

const propia = <T extends object>(tabla: T, clave: string): clave is Extract<keyof T, string> => Object.hasOwn(tabla, clave);

/** Fields that hold an id: shown as a number, not as a count. */
const IDS = new Set(['mensaje', 'huesped', 'usuario', 'conversacion', 'sala']);
/** Fields that hold an epoch ms moment. */
const MOMENTOS = new Set(['hasta']);

interface OpcionesDetalle {
  textos: TextosPersonal['detallesAuditoria'];
  si: string;
  no: string;
  idioma: string;
}

function valorEnPalabras(campo: string, valor: unknown, o: OpcionesDetalle): string {
  if (typeof valor === 'boolean') return valor ? o.si : o.no;
  if (typeof valor === 'number' && MOMENTOS.has(campo)) return formatoMomento(valor, o.idioma);
  if (typeof valor === 'number' && IDS.has(campo)) return o.textos.numero(valor);
  if (typeof valor === 'string') return propia(o.textos.valores, valor) ? o.textos.valores[valor] : valor;
  if (typeof valor === 'number') return String(valor);
  return JSON.stringify(valor);
}

/**
 * The activity log's detail (JSON text the back office writes) as words: each
 * field by its name and its value, e.g. "Reason: wrong password". A field or
 * value this console does not know shows as it is; text that is no JSON object
 * is shown unchanged.
 */
export function textoDetalleAuditoria(detalle: string, o: OpcionesDetalle): string {
  let valor: unknown;
  try {
    valor = JSON.parse(detalle);
  } catch {
    return detalle;
  }
  if (typeof valor !== 'object' || valor === null || Array.isArray(valor)) return detalle;
  return Object.entries(valor)
    .map(([campo, v]) => `${propia(o.textos.campos, campo) ? o.textos.campos[campo] : campo}: ${valorEnPalabras(campo, v, o)}`)
    .join(' · ');
}
