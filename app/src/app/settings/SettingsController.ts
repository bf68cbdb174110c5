import { computed, reactive, type ComputedRef } from '@vue/reactivity';
import type { Registro } from '../../platform/ports.ts';
import type { ChatsService } from '../chats/general/ChatsService.ts';
import type { RegistroDispositivo } from '../comun/RegistroDispositivo.ts';
import type { IdiomaConTabla, Textos } from '../comun/Textos.ts';
import { idiomaDocumento, idiomasConTabla, nombreDeIdioma, tieneTabla } from '../idioma.ts';
import type { Controlador, Navegador } from '../Navegador.ts';
import type { PushWebService } from './PushWebService.ts';

export interface DependenciasSettings {
  registro: RegistroDispositivo;
  chats: ChatsService;
  textos: Textos;
  navegador: Navegador;
  log: Registro;
  /** the browser build's notifications; absent elsewhere */
  pushWeb?: PushWebService;
}

export interface EstadoSettings {
  /** the device record has been read; until then the switch cannot be flipped */
  cargado: boolean;
  notificacionesActivadas: boolean;
  /** this browser could get notifications but has not been allowed yet: its own action is shown */
  pushWebPendiente: boolean;
}

/** A text language offered in the settings, named in itself so a guest finds their own. */
export interface OpcionIdiomaApp {
  codigo: IdiomaConTabla;
  nombre: string;
}

function nombrePropio(codigo: IdiomaConTabla): string {
  const nombre = nombreDeIdioma(codigo, codigo);
  return nombre.charAt(0).toLocaleUpperCase(codigo) + nombre.slice(1);
}

/**
 * The settings screen: the push switch, the text language, and the entries to the profile and the terms.
 * The language chosen here is kept in the device record and wins over the device's at the next start.
 * The switch lives in the device record; the server hears of it only by the two
 * push calls, whose answers nobody reads.
 */
export class SettingsController implements Controlador {
  readonly estado: EstadoSettings = reactive<EstadoSettings>({ cargado: false, notificacionesActivadas: true, pushWebPendiente: false });
  readonly idiomas: readonly OpcionIdiomaApp[] = idiomasConTabla.map((codigo) => ({ codigo, nombre: nombrePropio(codigo) }));
  /** the language the texts are shown in: an unknown one shows as English, which the texts fall back to */
  readonly idioma: ComputedRef<IdiomaConTabla>;
  private pushWebOfrecido = false;
  /** flips are written and sent strictly in the order the guest made them */
  private cola: Promise<void> = Promise.resolve();

  constructor(private readonly deps: DependenciasSettings) {
    this.idioma = computed(() => idiomaDocumento(deps.textos.idioma.value));
    void this.leerPosicion();
  }

  dispose(): void {}

  private async leerPosicion(): Promise<void> {
    // anything but exactly "false", the key's absence included, counts as on
    this.estado.notificacionesActivadas = (await this.deps.registro.leer('notificacionesActivadas')) !== 'false';
    this.estado.cargado = true;
    await this.prepararPushWeb();
  }

  private async prepararPushWeb(): Promise<void> {
    const { pushWeb } = this.deps;
    if (!pushWeb || !(await pushWeb.ofrecido())) return;
    this.pushWebOfrecido = true;
    const permiso = pushWeb.permiso();
    // allowed before: the subscription is registered again without asking, in case it changed
    if (permiso === 'granted' && this.estado.notificacionesActivadas) void pushWeb.activar();
    this.estado.pushWebPendiente = permiso === 'default' && this.estado.notificacionesActivadas;
  }

  /** The guest asked for notifications in this browser: the browser's prompt comes now, from the gesture. */
  activarPushWeb(): void {
    const { pushWeb } = this.deps;
    if (!pushWeb || !this.pushWebOfrecido) return;
    void pushWeb.activar().then(() => {
      this.estado.pushWebPendiente = pushWeb.permiso() === 'default';
    });
  }

  /** The guest flipped the switch to `activadas`. */
  cambiarNotificaciones(activadas: boolean): void {
    if (!this.estado.cargado || activadas === this.estado.notificacionesActivadas) return;
    this.estado.notificacionesActivadas = activadas;
    if (activadas) this.activarPushWeb();
    else this.estado.pushWebPendiente = false;
    const { registro, chats, log } = this.deps;
    this.cola = this.cola.then(async () => {
      await registro.escribir('notificacionesActivadas', activadas ? 'true' : 'false');
      // the call is sent at once; its outcome changes nothing here
      const llamada = activadas ? chats.activaPush() : chats.desactivaPush();
      void llamada.catch(() => log.log('Ajustes: fallo al cambiar las notificaciones'));
    });
  }

  /** The guest picked a text language: kept for the next start, and the screens follow once its table is there. */
  async elegirIdioma(codigo: string): Promise<void> {
    if (!tieneTabla(codigo) || codigo === this.deps.textos.idioma.value) return;
    await this.deps.registro.escribir('idioma', codigo);
    await this.deps.textos.fijarIdioma(codigo);
  }

  abrirPerfil(): void {
    this.deps.navegador.abrir('perfil');
  }

  abrirTerminos(): void {
    this.deps.navegador.abrir('avisoLegal');
  }
}
