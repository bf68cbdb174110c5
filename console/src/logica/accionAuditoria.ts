import type { Textos } from '../textos/es.ts';

/** The activity log's action in words; a code this console does not know yet shows as it is. */
export function textoAccionAuditoria(codigo: string, textos: Textos['personal']['accionesAuditoria']): string {
  return Object.hasOwn(textos, codigo) ? textos[codigo as keyof typeof textos] : codigo;
}
