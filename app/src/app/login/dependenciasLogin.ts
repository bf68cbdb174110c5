import type { ContextoAreas } from '../contextoAreas.ts';
import type { DependenciasLoginController } from './LoginController.ts';

/** What the welcome screen's and the registration steps' view model use, from the shared services. */
export function dependenciasLogin(contexto: ContextoAreas): DependenciasLoginController {
  const { login, registro, puertos, textos, constantes } = contexto;
  return {
    login,
    registro,
    navegador: contexto.navegador,
    dialogos: puertos.dialogos,
    textos,
    facebook: puertos.facebook,
    log: puertos.registro,
    constantes,
  };
}
