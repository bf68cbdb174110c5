import type { Puertos } from '../platform/ports.ts';
import { ajustes } from './ajustes.ts';
import { crearConstantes, type ConstantesApp } from './Constantes.ts';
import { ApiCliente } from './comun/ApiCliente.ts';
import type { ClaveTexto } from './comun/claves.ts';
import { RegistroDispositivo } from './comun/RegistroDispositivo.ts';
import { Textos, type TablasTextos } from './comun/Textos.ts';
import { ChatsService } from './chats/general/ChatsService.ts';
import { AvisoLegalController } from './login/AvisoLegalController.ts';
import { LoginController, type DependenciasLoginController } from './login/LoginController.ts';
import { LoginService } from './login/LoginService.ts';
import { Navegador, type FabricaControlador, type FabricasControladores } from './Navegador.ts';
import { PantallaPendienteController } from './PantallaPendienteController.ts';
import { PrincipalController } from './principal/PrincipalController.ts';
import { PrincipalService } from './principal/PrincipalService.ts';
import { arrancar } from './arranque.ts';
import type { NombrePantalla } from './tablaNavegacion.ts';
import type { ContextoAreas, FabricasArea } from './contextoAreas.ts';
import { EstadisticasService } from './estadisticas/EstadisticasService.ts';
import { fabricasLumo } from './lumo/fabricasLumo.ts';
import { fabricasBienestar } from './lumo/bienestar/fabricasBienestar.ts';
import { fabricasRestaurantes } from './lumo/restaurantes/fabricasRestaurantes.ts';
import { fabricasTransporte } from './transporte/fabricasTransporte.ts';
import { fabricasBicis } from './transporte/bicis/fabricasBicis.ts';
import { fabricasTransfer } from './transporte/transfer/fabricasTransfer.ts';
import { fabricasOcio } from './ocio/fabricasOcio.ts';
import { fabricasEventos } from './eventos/fabricasEventos.ts';
import { fabricasSettings } from './settings/fabricasSettings.ts';
import { fabricasMedia } from './media/fabricasMedia.ts';

/** Titles of the screens whose areas come later. */
const titulosPendientes = {
  menuLumo: 'lumo_titulo',
  menuTransporte: 'transporte_titulo',
  menuOcio: 'ocio_titulo',
  ocioCategoria: 'ocio_titulo',
  ocioComercio: 'ocio_titulo',
  ocioReserva: 'reserva',
  menuMedia: 'media_titulo',
  menuSettings: 'settings_titulo',
  hotelInformacion: 'lumo_hotel',
  hotelGaleria: 'lumo_galeria',
  hotelSostenibilidad: 'lumo_titulo',
  hotelBienestar: 'lumo_bienestar',
  hotelBienestarReserva: 'reserva',
  hotelPromocionesLista: 'lumo_promociones',
  hotelPromocion: 'lumo_promociones',
  hotelRestaurantesCarta: 'lumo_restaurantes',
  hotelRestaurantesReserva: 'pedido',
  transporteBus: 'transporte_bus',
  transporteTaxi: 'transporte_taxi',
  transporteBicis: 'transporte_bici',
  transporteBicisReserva: 'reserva',
  transporteRent: 'transporte_coche',
  transporteRentMasInfo: 'transporte_coche',
  transporteTransfer: 'transporte_transfer',
  transporteTransferReserva: 'reserva',
  chatsLista: 'chat_titulo',
  chatsListaReload: 'chat_titulo',
  conversacion: 'chat_titulo',
  sala: 'chat_titulo',
  contacto: 'contacto',
  reportarContacto: 'chat_reportar_contacto',
  perfil: 'chat_perfil',
  participantes: 'chat_participantes',
  nuevaSala: 'chat_nueva_sala',
  modificarGrupo: 'chat_modificar_grupo',
  eventosLista: 'ocio_eventos',
  evento: 'ocio_eventos',
} as const satisfies Partial<Record<NombrePantalla, ClaveTexto>>;

export interface OpcionesAplicacion {
  /** the back office's base address (scheme and host) */
  baseBackoffice: string;
  tablas: TablasTextos;
}

export interface Aplicacion {
  constantes: ConstantesApp;
  textos: Textos;
  navegador: Navegador;
  registro: RegistroDispositivo;
  api: ApiCliente;
  login: LoginService;
  principal: PrincipalService;
  chats: ChatsService;
  estadisticas: EstadisticasService;
  arrancar(): Promise<void>;
}

/** Each area's factories, given the shared context. */
const areas: readonly ((contexto: ContextoAreas) => FabricasArea)[] = [
  fabricasLumo,
  fabricasBienestar,
  fabricasRestaurantes,
  fabricasTransporte,
  fabricasBicis,
  fabricasTransfer,
  fabricasOcio,
  fabricasEventos,
  fabricasSettings,
  fabricasMedia,
];

/** Creates every service once and the view-model factory of every screen. */
export function crearAplicacion(puertos: Puertos, opciones: OpcionesAplicacion): Aplicacion {
  const log = puertos.registro;
  const constantes = crearConstantes(opciones.baseBackoffice);
  const textos = new Textos(opciones.tablas);
  const registro = new RegistroDispositivo(puertos.almacen, puertos.almacenSeguro, log);
  const api = new ApiCliente(constantes.urlAPI, puertos.http, registro, log);
  const login = new LoginService({ api, registro, textos });
  const principal = new PrincipalService({ api, textos });
  const chats = new ChatsService({ api, dispositivo: puertos.dispositivo, push: puertos.push, log });
  const estadisticas = new EstadisticasService({ api });
  const contexto: ContextoAreas = {
    puertos,
    constantes,
    textos,
    registro,
    api,
    get navegador() {
      return navegador;
    },
    login,
    principal,
    chats,
    estadisticas,
  };

  const depsLogin = (): DependenciasLoginController => ({
    login,
    registro,
    navegador,
    dialogos: puertos.dialogos,
    textos,
    facebook: puertos.facebook,
    log,
    constantes,
  });
  const pantallaLogin =
    (pantalla: 'inicio' | 'getTelefono' | 'getCodigo' | 'getNick'): FabricaControlador =>
    (parametro) =>
      new LoginController(depsLogin(), pantalla, parametro);
  const pendiente = (clave: ClaveTexto): FabricaControlador => () => new PantallaPendienteController(clave);

  const pendientes = Object.fromEntries(
    Object.entries(titulosPendientes).map(([nombre, clave]) => [nombre, pendiente(clave)]),
  ) as Record<keyof typeof titulosPendientes, FabricaControlador>;

  const fabricas: FabricasControladores = {
    ...pendientes,
    ...areas.reduce<FabricasArea>((todas, area) => ({ ...todas, ...area(contexto) }), {}),
    inicio: pantallaLogin('inicio'),
    getTelefono: pantallaLogin('getTelefono'),
    getCodigo: pantallaLogin('getCodigo'),
    getNick: pantallaLogin('getNick'),
    avisoLegal: () => new AvisoLegalController(textos),
    menuPrincipal: () =>
      new PrincipalController({
        principal,
        login,
        chats,
        registro,
        navegador,
        dialogos: puertos.dialogos,
        textos,
        plataforma: puertos.plataforma,
        red: puertos.red,
        navegadorExterno: puertos.navegadorExterno,
        log,
      }),
  };
  // the factories reach the navigator only when a screen is built, after this line
  const navegador: Navegador = new Navegador(fabricas);

  return {
    constantes,
    textos,
    navegador,
    registro,
    api,
    login,
    principal,
    chats,
    estadisticas,
    arrancar: () => arrancar({ puertos, textos, registro, navegador, login, facebookAppId: ajustes.facebookAppId }),
  };
}
