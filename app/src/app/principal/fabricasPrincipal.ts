import type { ContextoAreas, FabricasArea } from '../contextoAreas.ts';
import { PrincipalController } from './PrincipalController.ts';

/** View model of the main menu: a registered guest's first screen, not a new guest's. */
export function fabricasPrincipal(contexto: ContextoAreas): FabricasArea {
  const { principal, login, chats, registro, textos, puertos, salida, vivo } = contexto;
  return {
    menuPrincipal: () =>
      new PrincipalController({
        principal,
        login,
        chats,
        registro,
        navegador: contexto.navegador,
        dialogos: puertos.dialogos,
        textos,
        plataforma: puertos.plataforma,
        salida,
        red: puertos.red,
        navegadorExterno: puertos.navegadorExterno,
        log: puertos.registro,
        vivo,
      }),
  };
}
