import type { Puertos } from '../platform/ports.ts';
import type { LoginService } from './login/LoginService.ts';
import type { Textos } from './comun/Textos.ts';
import type { RegistroDispositivo } from './comun/RegistroDispositivo.ts';
import type { Navegador } from './Navegador.ts';
import { elegirPrimeraPantalla, leerEstadoRegistro } from './primeraPantalla.ts';
import { idiomaDeEtiqueta } from './idioma.ts';
import { crearOyenteNotificaciones } from './chats/general/oyenteNotificaciones.ts';

export interface DependenciasArranque {
  puertos: Puertos;
  textos: Textos;
  registro: RegistroDispositivo;
  navegador: Navegador;
  login: LoginService;
  facebookAppId: string;
}

/**
 * From launch to the first screen. The first screen opens at once; the steps
 * that wait for the platform each start without waiting for the one before.
 * Resolves once every step has started.
 */
export async function arrancar(deps: DependenciasArranque): Promise<void> {
  const { puertos, textos, registro, navegador, login } = deps;
  const { plataforma, dispositivo, dialogos, facebook, barraEstado, push, registro: log } = puertos;

  textos.idioma.value = 'en';
  navegador.abrir(elegirPrimeraPantalla(await leerEstadoRegistro(registro)));

  await plataforma.listo();

  void elegirIdioma(dispositivo, textos);

  void login.ping().then(async (r) => {
    if (r.ok) return;
    log.log('Arranque: el servidor no responde');
    await dialogos.alerta({
      titulo: 'Disconnected',
      texto: 'Can´t connect to the server, please check your internet connection',
    });
    plataforma.salir();
  });

  facebook.iniciar(deps.facebookAppId).catch(() => log.log('Arranque: Facebook no disponible'));

  barraEstado?.estiloPorDefecto().catch(() => log.log('Arranque: barra de estado no disponible'));

  if (push && dispositivo.esTelefono) {
    push.escuchar(crearOyenteNotificaciones({ textos, dialogos, navegador }));
  }
}

async function elegirIdioma(dispositivo: Puertos['dispositivo'], textos: Textos): Promise<void> {
  if (!dispositivo.idiomaPreferido) return;
  try {
    const etiqueta = await dispositivo.idiomaPreferido();
    if (typeof etiqueta === 'string') await textos.fijarIdioma(idiomaDeEtiqueta(etiqueta));
  } catch {
    // English stays in force
  }
}
