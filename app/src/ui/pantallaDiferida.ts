import { h, type Component } from 'vue';
import { avisoSinCodigo } from '../app/crearAplicacion.ts';
import { cargarBarra } from './cargaBarra.ts';
import { componenteDiferido } from './componenteDiferido.ts';
import PantallaPendiente from './PantallaPendiente.vue';

/**
 * A screen whose code loads the first time it is shown: until then the usual frame
 * with the loading indicator, or the failed-fetch message when the fetch fails.
 * The frame's bar comes with the screen's code, so the screen never draws without it.
 */
export function pantallaDiferida(cargar: () => Promise<{ default: Component }>): Component {
  const conBarra = () => Promise.all([cargar(), cargarBarra()]).then(([modulo]) => modulo);
  return componenteDiferido(conBarra, (attrs, fallida) => {
    // the stand-in takes the entry's marks, not the view model meant for the screen
    const { controlador: _controlador, pantalla: _pantalla, ...marcas } = attrs;
    const aviso = fallida ? avisoSinCodigo(typeof navigator === 'undefined' ? undefined : navigator.onLine) : undefined;
    return h(PantallaPendiente, { ...marcas, aviso });
  });
}
