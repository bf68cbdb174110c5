import type { Puertos } from '../platform/ports.ts';
import type { LoginService } from './login/LoginService.ts';
import type { Textos } from './comun/Textos.ts';
import type { RegistroDispositivo } from './comun/RegistroDispositivo.ts';
import type { Navegador } from './Navegador.ts';
import type { SalidaApp } from './desconexion/SalidaApp.ts';
import type { AvisoIdiomaApp } from './comun/AvisoIdiomaApp.ts';
import { elegirPrimeraPantalla, leerEstadoRegistro } from './primeraPantalla.ts';
import { idiomaDeEtiqueta, tieneTabla } from './idioma.ts';
import { crearOyenteNotificaciones } from './chats/general/oyenteNotificaciones.ts';

export interface DependenciasArranque {
  puertos: Puertos;
  textos: Textos;
  registro: RegistroDispositivo;
  navegador: Navegador;
  login: LoginService;
  salida: SalidaApp;
  facebookAppId: string;
  /** tells the back office the app's language once it is settled */
  idiomaApp?: Pick<AvisoIdiomaApp, 'avisar'>;
}

/**
 * From launch to the first screen. The first screen opens at once; the steps
 * that wait for the platform each start without waiting for the one before.
 * Resolves once every step has started.
 */
export async function arrancar(deps: DependenciasArranque): Promise<void> {
  const { puertos, textos, registro, navegador } = deps;
  const { plataforma, dispositivo, dialogos, facebook, barraEstado, push, registro: log } = puertos;

  textos.idioma.value = 'en';
  const primera = elegirPrimeraPantalla(await leerEstadoRegistro(registro));
  navegador.abrir(primera);

  await plataforma.listo();

  void elegirIdioma(dispositivo, registro, textos).then(() => deps.idiomaApp?.avisar());

  void comprobarServidor(deps, false, primera === 'menuPrincipal');

  facebook.iniciar(deps.facebookAppId).catch(() => log.log('Arranque: Facebook no disponible'));

  barraEstado?.estiloPorDefecto().catch(() => log.log('Arranque: barra de estado no disponible'));

  if (push && dispositivo.esTelefono) {
    push.escuchar(crearOyenteNotificaciones({ textos, dialogos, navegador }));
  }
  puertos.pushWeb?.escuchar(crearOyenteNotificaciones({ textos, dialogos, navegador }));
}

/**
 * The server must answer a ping. When it does not, an alert says so and the app
 * ends; where it cannot end, a retry runs this check again and, once the server
 * answers, opens the first screen afresh. A registered guest without any network
 * keeps the main menu instead, which says it is offline and shows what it holds.
 */
async function comprobarServidor(deps: DependenciasArranque, reintento: boolean, registrado = false): Promise<void> {
  const { puertos, login, salida, registro } = deps;
  const r = await login.ping();
  if (r.ok) {
    if (reintento) salida.continuarEn(elegirPrimeraPantalla(await leerEstadoRegistro(registro)));
    return;
  }
  if (registrado && r.respuesta.motivo === 'transporte' && puertos.plataforma.guardaSinConexion === true) {
    puertos.registro.log('Arranque: sin conexión, el menú sigue con lo guardado');
    return;
  }
  puertos.registro.log('Arranque: el servidor no responde');
  await puertos.dialogos.alerta({
    titulo: 'Disconnected',
    texto: 'Can´t connect to the server, please check your internet connection',
  });
  salida.terminar({ motivo: 'servidor', reintentar: () => comprobarServidor(deps, true) });
}

/** The guest's own choice from the settings first, else the device's language. */
async function elegirIdioma(dispositivo: Puertos['dispositivo'], registro: RegistroDispositivo, textos: Textos): Promise<void> {
  const elegido = await registro.leer('idioma');
  if (elegido !== undefined && tieneTabla(elegido)) {
    await textos.fijarIdioma(elegido);
    return;
  }
  if (!dispositivo.idiomaPreferido) return;
  try {
    const etiqueta = await dispositivo.idiomaPreferido();
    if (typeof etiqueta === 'string') await textos.fijarIdioma(idiomaDeEtiqueta(etiqueta));
  } catch {
    // English stays in force
  }
}
