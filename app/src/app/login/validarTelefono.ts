import type { ClaveTexto } from '../comun/claves.ts';

export type ErrorTelefono = Extract<
  ClaveTexto,
  'error_telefono_corto' | 'error_telefono_largo' | 'error_telefono_plus' | 'error_telefono_vacio'
>;

/** The first rule that applies decides; undefined means the number is valid. */
export function validarTelefono(telefono: string): ErrorTelefono | undefined {
  if (telefono.length < 5) return 'error_telefono_corto';
  if (telefono.length > 16) return 'error_telefono_largo';
  if (!telefono.includes('+')) return 'error_telefono_plus';
  if (/\s/.test(telefono)) return 'error_telefono_vacio';
  return undefined;
}
