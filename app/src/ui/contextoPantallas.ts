import { inject, type InjectionKey } from 'vue';
import type { Textos } from '../app/comun/Textos.ts';
import type { ClaveTexto } from '../app/comun/claves.ts';
import type { ClavePropia } from '../app/comun/textosPropios/index.ts';

/** What every screen reads from the shell: texts and the back button. */
export interface ContextoPantallas {
  textos: Textos;
  hayAnterior: () => boolean;
  volver: () => void;
}

export const CLAVE_CONTEXTO: InjectionKey<ContextoPantallas> = Symbol('contextoPantallas');

export function useContexto(): ContextoPantallas {
  const contexto = inject(CLAVE_CONTEXTO);
  if (!contexto) throw new Error('screen rendered outside the app shell');
  return contexto;
}

/** The text lookup for templates; follows a change of language. */
export function useTextos(): (clave: ClaveTexto | ClavePropia) => string {
  const { textos } = useContexto();
  return (clave) => textos.texto(clave);
}
