import type { ContextoAreas, FabricasArea } from '../contextoAreas.ts';
import { dependenciasLogin } from './dependenciasLogin.ts';
import { LoginController } from './LoginController.ts';
import { paises, selectorPaises } from './paises.ts';

/** View model of the phone step, with the country list the welcome screen does not need. */
export function fabricasTelefono(contexto: ContextoAreas): FabricasArea {
  return {
    getTelefono: (parametro) => new LoginController({ ...dependenciasLogin(contexto), paises: { paises, selectorPaises } }, 'getTelefono', parametro),
  };
}
