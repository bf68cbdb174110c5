import type { Puertos } from '../platform/ports.ts';
import type { ConstantesApp } from './Constantes.ts';
import type { ApiCliente } from './comun/ApiCliente.ts';
import type { RegistroDispositivo } from './comun/RegistroDispositivo.ts';
import type { Textos } from './comun/Textos.ts';
import type { ChatsService } from './chats/general/ChatsService.ts';
import type { EstadisticasService } from './estadisticas/EstadisticasService.ts';
import type { LoginService } from './login/LoginService.ts';
import type { PrincipalService } from './principal/PrincipalService.ts';
import type { FabricaControlador, Navegador } from './Navegador.ts';
import type { NombrePantalla } from './tablaNavegacion.ts';
import type { FuenteEventos } from './vivo/EventosVivo.ts';
import type { SalidaApp } from './desconexion/SalidaApp.ts';

/** What every area's view models may use: the shared services and the ports. */
export interface ContextoAreas {
  puertos: Puertos;
  constantes: ConstantesApp;
  textos: Textos;
  registro: RegistroDispositivo;
  api: ApiCliente;
  /** the navigator exists once every factory is known; read it only when a screen is built */
  readonly navegador: Navegador;
  login: LoginService;
  principal: PrincipalService;
  chats: ChatsService;
  estadisticas: EstadisticasService;
  /** the live events the screens follow */
  vivo: FuenteEventos;
  /** the app's end, or the disconnected screen where it cannot end itself */
  salida: SalidaApp;
}

/** The view-model factories an area adds for its screens. */
export type FabricasArea = Partial<Record<NombrePantalla, FabricaControlador>>;
