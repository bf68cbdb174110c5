import { defineComponent, h, shallowRef, type Component, type SetupContext, type VNodeChild } from 'vue';

type Carga = () => Promise<{ default: Component }>;
/** What shows until the code is there: `fallida` once its fetch has failed. */
type Sustituto = (attrs: SetupContext['attrs'], fallida: boolean) => VNodeChild;

const cargas = new WeakMap<Component, () => Promise<unknown>>();

/**
 * A component whose code loads the first time it is shown, the substitute standing
 * in until then. After a failed fetch the next mount fetches again: Vue's own async
 * components keep the first failure for good.
 */
export function componenteDiferido(cargar: Carga, sustituto: Sustituto = () => null): Component {
  const listo = shallowRef<Component>();
  let enCurso: Promise<Component> | undefined;
  const obtener = (): Promise<Component> =>
    (enCurso ??= cargar().then(
      (modulo) => (listo.value = modulo.default),
      (error: unknown) => {
        enCurso = undefined;
        throw error;
      },
    ));

  const componente = defineComponent({
    name: 'ComponenteDiferido',
    inheritAttrs: false,
    setup(_, { attrs }) {
      const fallida = shallowRef(false);
      if (!listo.value) obtener().catch(() => (fallida.value = true));
      return () => (listo.value ? h(listo.value, attrs) : sustituto(attrs, fallida.value));
    },
  });
  cargas.set(componente, obtener);
  return componente;
}

/** Starts fetching a deferred component's code, so it is there when it is first shown. */
export function precargarComponente(componente: Component): void {
  cargas.get(componente)?.().catch(() => undefined);
}
