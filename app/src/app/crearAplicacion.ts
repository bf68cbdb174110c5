import type { Puertos } from '../platform/ports.ts';
import { ajustes } from './ajustes.ts';
import { crearConstantes, type ConstantesApp } from './Constantes.ts';
import { ApiCliente } from './comun/ApiCliente.ts';
import { RegistroDispositivo } from './comun/RegistroDispositivo.ts';
import { Textos, type CargaTabla, type TablasIniciales } from './comun/Textos.ts';
import { ChatsService } from './chats/general/ChatsService.ts';
import { AvisoLegalController } from './login/AvisoLegalController.ts';
import { LoginController } from './login/LoginController.ts';
import { dependenciasLogin } from './login/dependenciasLogin.ts';
import { LoginService } from './login/LoginService.ts';
import { Navegador, type FabricaControlador, type FabricasControladores, type Parametro } from './Navegador.ts';
import { PrincipalService } from './principal/PrincipalService.ts';
import { arrancar } from './arranque.ts';
import type { NombrePantalla } from './tablaNavegacion.ts';
import type { AvisoCarga } from './comun/textosPropios/avisos.ts';
import type { Controlador } from './Navegador.ts';
import type { ContextoAreas, FabricasArea } from './contextoAreas.ts';
import { EstadisticasService } from './estadisticas/EstadisticasService.ts';
import { EnlaceHistorial } from './EnlaceHistorial.ts';
import { SalidaApp } from './desconexion/SalidaApp.ts';
import { DesconectadoController } from './desconexion/DesconectadoController.ts';
import { CredencialesEnMemoria, esCampoCredencial } from './comun/credenciales.ts';
import { EventosVivo } from './vivo/EventosVivo.ts';
import { direccionEventos } from './vivo/direccionEventos.ts';
import { avisarReservas } from './vivo/avisosReserva.ts';
import { AvisoIdiomaApp } from './comun/AvisoIdiomaApp.ts';


export interface OpcionesAplicacion {
  /** the back office's base address (scheme and host) */
  baseBackoffice: string;
  tablas: TablasIniciales;
  /** loads a table other than English when the device or the guest asks for it */
  cargarTabla?: CargaTabla;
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
  vivo: EventosVivo;
  salida: SalidaApp;
  arrancar(): Promise<void>;
}

/**
 * Works in two stages: the promise delivers the area's code, and the function it yields binds that
 * code to one app's context. This keeps the loaded code reusable across instances.
 */
type CargaArea = () => Promise<(contexto: ContextoAreas) => FabricasArea>;

/**
 * The phone step, the main menu and the areas behind it, with the screens each one
 * builds. Their code loads when one of their screens is first opened, so the
 * welcome screen does not carry it.
 */
export const areasDiferidas = [
  { pantallas: ['getTelefono'], cargar: () => import('./login/fabricasTelefono.ts').then((m) => m.fabricasTelefono) },
  { pantallas: ['menuPrincipal'], cargar: () => import('./principal/fabricasPrincipal.ts').then((m) => m.fabricasPrincipal) },
  {
    pantallas: ['menuLumo', 'hotelInformacion', 'hotelGaleria', 'hotelSostenibilidad', 'hotelPromocionesLista', 'hotelPromocion'],
    cargar: () => import('./lumo/fabricasLumo.ts').then((m) => m.fabricasLumo),
  },
  {
    pantallas: ['hotelBienestar', 'hotelBienestarReserva'],
    cargar: () => import('./lumo/bienestar/fabricasBienestar.ts').then((m) => m.fabricasBienestar),
  },
  {
    pantallas: ['hotelRestaurantesCarta', 'hotelRestaurantesReserva'],
    cargar: () => import('./lumo/restaurantes/fabricasRestaurantes.ts').then((m) => m.fabricasRestaurantes),
  },
  {
    pantallas: ['menuTransporte', 'transporteBus', 'transporteTaxi', 'transporteRent', 'transporteRentMasInfo'],
    cargar: () => import('./transporte/fabricasTransporte.ts').then((m) => m.fabricasTransporte),
  },
  {
    pantallas: ['transporteBicis', 'transporteBicisReserva'],
    cargar: () => import('./transporte/bicis/fabricasBicis.ts').then((m) => m.fabricasBicis),
  },
  {
    pantallas: ['transporteTransfer', 'transporteTransferReserva'],
    cargar: () => import('./transporte/transfer/fabricasTransfer.ts').then((m) => m.fabricasTransfer),
  },
  {
    pantallas: ['menuOcio', 'ocioCategoria', 'ocioComercio', 'ocioReserva'],
    cargar: () => import('./ocio/fabricasOcio.ts').then((m) => m.fabricasOcio),
  },
  {
    pantallas: [
      'chatsLista',
      'chatsListaReload',
      'conversacion',
      'contacto',
      'reportarContacto',
      'perfil',
      'sala',
      'participantes',
      'modificarGrupo',
      'nuevaSala',
    ],
    cargar: () => import('./chats/fabricasChats.ts').then((m) => m.fabricasChats),
  },
  { pantallas: ['eventosLista', 'evento'], cargar: () => import('./eventos/fabricasEventos.ts').then((m) => m.fabricasEventos) },
  { pantallas: ['menuSettings'], cargar: () => import('./settings/fabricasSettings.ts').then((m) => m.fabricasSettings) },
  { pantallas: ['menuMedia'], cargar: () => import('./media/fabricasMedia.ts').then((m) => m.fabricasMedia) },
] as const satisfies readonly { pantallas: readonly NombrePantalla[]; cargar: CargaArea }[];

/** The screens whose code loads on demand. */
export type PantallaDiferida = (typeof areasDiferidas)[number]['pantallas'][number];

/** What a screen says when its code could not be fetched: offline, or anything else. */
export function avisoSinCodigo(conectado: boolean | undefined): AvisoCarga {
  return conectado === false ? 'carga_sin_conexion' : 'carga_no_disponible';
}

/**
 * Stands in for the view model of a screen whose area's code could not be fetched
 * (offline, or a new deploy has replaced it): the screen shows the failed-fetch
 * message, and opening it again fetches anew.
 */
export class PantallaNoCargada implements Controlador {
  static porRed(conectado: boolean | undefined): PantallaNoCargada {
    return new PantallaNoCargada(avisoSinCodigo(conectado));
  }

  constructor(readonly aviso: AvisoCarga) {}

  dispose(): void {}
}

type CrearFabricas = (contexto: ContextoAreas) => FabricasArea;
/**
 * One of the literal objects in the list above. The map below compares keys by identity, so look
 * areas up with these objects, not with copies.
 */
type AreaDiferida = (typeof areasDiferidas)[number];

// an area's code, once loaded, serves every app instance of the run
const cargadas = new Map<AreaDiferida, CrearFabricas>();

/**
 * Records the code only after a successful load; a failed import leaves no entry, so the next
 * opening calls cargar again. Two openings before the first load ends both call it, which merely
 * stores the same function twice.
 */
function cargarArea(area: AreaDiferida): Promise<CrearFabricas> {
  return area.cargar().then((crear) => {
    cargadas.set(area, crear);
    return crear;
  });
}

/** Loads every area's code and the booking notice's, so later screens and notices show without waiting for it. */
export async function precargarAreas(): Promise<void> {
  await Promise.all([
    ...areasDiferidas.map((area) => (cargadas.has(area) ? undefined : cargarArea(area))),
    import('./vivo/textoAvisoReserva.ts'),
  ]);
}

/**
 * Factories of the areas' screens. A screen of an area whose code is there is
 * built at once; otherwise its view model comes when the code has loaded.
 */
function fabricasDiferidas(contexto: ContextoAreas): Record<PantallaDiferida, FabricaControlador> {
  const fabricas: FabricasArea = {};
  for (const area of areasDiferidas) {
    let deEstaApp: FabricasArea | undefined;
    for (const nombre of area.pantallas) {
      const construir = (crear: CrearFabricas, parametro: Parametro) => {
        const fabrica = (deEstaApp ??= crear(contexto))[nombre];
        if (!fabrica) throw new Error(`area without a view model for ${nombre}`);
        return fabrica(parametro);
      };
      fabricas[nombre] = (parametro) => {
        const crear = cargadas.get(area);
        if (crear) return construir(crear, parametro);
        return cargarArea(area).then(
          (c) => construir(c, parametro),
          async () => {
            contexto.puertos.registro.log(`Navegación: no se pudo cargar el código de ${nombre}`);
            const conectado = await contexto.puertos.red.conectado().catch(() => undefined);
            return PantallaNoCargada.porRed(conectado);
          },
        );
      };
    }
  }
  // every declared screen got its factory in the loop above
  return fabricas as Record<PantallaDiferida, FabricaControlador>;
}

/** Creates every service once and the view-model factory of every screen. */
export function crearAplicacion(puertos: Puertos, opciones: OpcionesAplicacion): Aplicacion {
  const log = puertos.registro;
  const constantes = crearConstantes(opciones.baseBackoffice);
  const textos = new Textos(opciones.tablas, opciones.cargarTabla);
  const registro = new RegistroDispositivo(puertos.almacen, puertos.almacenSeguro, log);
  const api = new ApiCliente(constantes.urlAPI, puertos.http, registro, log);
  const login = new LoginService({ api, registro, textos });
  const principal = new PrincipalService({ api, textos });
  const chats = new ChatsService({ api, dispositivo: puertos.dispositivo, push: puertos.push, log });
  const estadisticas = new EstadisticasService({ api });
  const salida = new SalidaApp(puertos.plataforma, () => navegador);
  const credenciales = new CredencialesEnMemoria(registro);
  const vivo = new EventosVivo({
    flujo: puertos.flujoEventos,
    primerPlano: puertos.primerPlano,
    direccion: direccionEventos(constantes.urlAPI, () => credenciales.leer()),
    log,
  });
  // the back office hears the app's language at start, after a login and on every change
  const idiomaApp = new AvisoIdiomaApp({ api, registro, textos });
  idiomaApp.escuchar();
  // a login or a logout: the stream is the new guest's, or none
  registro.alCambiar((clave) => {
    if (esCampoCredencial(clave)) vivo.cambioCredenciales();
  });
  // where a push client is there, its notification already says the answer, with the staff's note
  if (!puertos.push) avisarReservas({ vivo, dialogos: puertos.dialogos, textos, api });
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
    vivo,
    salida,
  };

  const pantallaLogin =
    (pantalla: 'inicio' | 'getCodigo' | 'getNick'): FabricaControlador =>
    (parametro) =>
      new LoginController(dependenciasLogin(contexto), pantalla, parametro);

  const fabricas: FabricasControladores = {
    ...fabricasDiferidas(contexto),
    inicio: pantallaLogin('inicio'),
    getCodigo: pantallaLogin('getCodigo'),
    getNick: pantallaLogin('getNick'),
    avisoLegal: () => new AvisoLegalController(textos),
    desconectado: () => new DesconectadoController(salida, textos),
  };
  // the factories reach the navigator only when a screen is built, after this line
  const navegador: Navegador = new Navegador(fabricas, log);
  // before the first screen opens, so the page's own entry becomes that screen's
  if (puertos.historial) new EnlaceHistorial(navegador, puertos.historial);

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
    vivo,
    salida,
    arrancar: () => {
      vivo.iniciar();
      return arrancar({ puertos, textos, registro, navegador, login, salida, facebookAppId: ajustes.facebookAppId, idiomaApp });
    },
  };
}
