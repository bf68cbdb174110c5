import { computed, reactive, type ComputedRef, type Ref } from '@vue/reactivity';
import type { DatosPantallaInicio, DatosUsuario } from '@orvanto/api';
import type { Dialogos, NavegadorExterno, Plataforma, Red, Registro } from '../../platform/ports.ts';
import type { ClaveTexto } from '../comun/claves.ts';
import type { RegistroDispositivo } from '../comun/RegistroDispositivo.ts';
import type { Textos } from '../comun/Textos.ts';
import { CargaPantalla } from '../comun/CargaPantalla.ts';
import { abrirDireccionExterna } from '../comun/direccionesExternas.ts';
import type { ChatsService } from '../chats/general/ChatsService.ts';
import type { LoginService } from '../login/LoginService.ts';
import type { Controlador, Navegador } from '../Navegador.ts';
import type { PrincipalService } from './PrincipalService.ts';
import type { SalidaApp } from '../desconexion/SalidaApp.ts';
import { nombreInsignia, type TipoInsignia } from './insignias.ts';
import type { FuenteEventos } from '../vivo/EventosVivo.ts';
import { RefrescoAgrupado } from '../vivo/RefrescoAgrupado.ts';

export interface DependenciasPrincipal {
  principal: PrincipalService;
  login: LoginService;
  chats: ChatsService;
  registro: RegistroDispositivo;
  navegador: Navegador;
  dialogos: Dialogos;
  textos: Textos;
  plataforma: Plataforma;
  salida: SalidaApp;
  red: Red;
  navegadorExterno: NavegadorExterno;
  log: Registro;
  /** the live events; without them the badges change only when the menu is entered again */
  vivo?: FuenteEventos;
}

export type IdTile = 'lumo' | 'chat' | 'transporte' | 'ocio' | 'carta' | 'eventos';

export interface TilePrincipal {
  id: IdTile;
  etiqueta: string;
  candado: boolean;
  /** count badge; 0 shows none */
  insignia: number;
  /** the badge as a screen reader says it, such as "2 unread messages"; empty without a badge */
  insigniaAccesible: string;
}

export interface EstadoPrincipal {
  /** the device record has been read */
  cargado: boolean;
  is_accessFree: boolean;
  datosUsuario: DatosUsuario | undefined;
  datosPantPrin: DatosPantallaInicio | undefined;
  /** neither the device nor the server could be reached: the menu shows what it keeps, with a notice */
  sinConexion: boolean;
}

/** A badge count from a number or numeric text; anything else is 0. */
export function cuenta(valor: unknown): number {
  // Worked cases: 3 gives 3, '2' gives 2, 2.7 gives 2, and 'many' turns into NaN and gives 0.
  // Negative and infinite values also give 0, and so does a missing member.
  const n = typeof valor === 'number' ? valor : typeof valor === 'string' ? Number(valor) : NaN;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** The home screen: login check on every entry, tiles, badges and padlocks. */
export class PrincipalController implements Controlador {
  readonly estado: EstadoPrincipal = reactive<EstadoPrincipal>({
    cargado: false,
    is_accessFree: false,
    datosUsuario: undefined,
    datosPantPrin: undefined,
    sinConexion: false,
  });
  readonly tiles: ComputedRef<TilePrincipal[]>;
  private readonly carga = new CargaPantalla();
  /** the start-screen data is on its way */
  readonly cargando: Ref<boolean> = this.carga.cargando;
  private readonly insignias = new RefrescoAgrupado(() => this.refrescarInsignias());
  private readonly dejarEventos: () => void;

  constructor(private readonly deps: DependenciasPrincipal) {
    this.tiles = computed(() => this.construirTiles());
    this.dejarEventos = deps.vivo?.suscribir(['insignia'], () => this.alCambiarInsignia()) ?? (() => undefined);
    void this.alEntrar();
  }

  dispose(): void {
    this.dejarEventos();
    this.carga.descartar();
  }

  /** Only while the menu shows: it is built afresh, with its badges, each time it is entered. */
  private alCambiarInsignia(): void {
    const { navegador } = this.deps;
    if (this.carga.activa && this.estado.datosUsuario && navegador.actual?.controlador === this) void this.insignias.avisar();
  }

  /** The login check carries the badges; a failed one leaves them as they were. */
  private async refrescarInsignias(): Promise<void> {
    const r = await this.carga.esperar(this.deps.login.checkLogin());
    if (r?.ok) this.estado.datosUsuario = r.valor;
  }

  private async alEntrar(): Promise<void> {
    const { registro, principal, plataforma, log } = this.deps;
    // The presence of a value decides, not its content: whatever is read other than undefined
    // counts as free access.
    this.estado.is_accessFree = (await registro.leer('is_accessFree')) !== undefined;
    this.estado.cargado = true;

    // Left running beside the login check, so slow or failed captions hold nothing up. On failure
    // datosPantPrin stays undefined and the tiles show empty captions.
    void this.carga.esperar(principal.getDatosPantallaInicio()).then((r) => {
      if (!r) return;
      if (r.ok) this.estado.datosPantPrin = r.valor;
      else log.log('Principal: sin datos de pantalla de inicio');
    });

    await plataforma.listo();
    await this.comprobarLogin();
  }

  private async comprobarLogin(): Promise<void> {
    const { red, dialogos, salida, login, chats, navegador, plataforma } = this.deps;
    // the installed web app keeps its content offline; a phone build ends as it always has
    const sigueSinConexion = plataforma.guardaSinConexion === true;
    let conectado: boolean | undefined;
    try {
      conectado = await red.conectado();
    } catch {
      conectado = undefined;
    }
    // offline, a registered guest keeps the menu and what the device holds of its content;
    // entering the menu again checks anew
    if (conectado === false && sigueSinConexion) {
      this.estado.sinConexion = true;
      return;
    }
    if (conectado === false) {
      const t = this.deps.textos.textos(['principal_sin_internet_titulo', 'principal_sin_internet_texto']);
      await dialogos.alerta({ titulo: t.principal_sin_internet_titulo, texto: t.principal_sin_internet_texto });
      // a retry enters the main menu afresh, which checks the network and the login again
      salida.terminar({ motivo: 'internet', reintentar: async () => salida.continuarEn('menuPrincipal') });
      return;
    }
    const accesoLibre = this.estado.is_accessFree;
    const r = await login.checkLogin();
    // an installed web app may report itself online when it is not: no answer at all is offline too
    if (!r.ok && r.respuesta.motivo === 'transporte' && sigueSinConexion) {
      this.estado.sinConexion = true;
      return;
    }
    this.estado.sinConexion = false;
    // the outcome stands even when the guest has left the screen meanwhile
    if (r.ok) {
      if (this.carga.activa) this.estado.datosUsuario = r.valor;
      if (!accesoLibre) void chats.getTokenPush();
    } else {
      navegador.abrir('getTelefono');
      const t = this.deps.textos.textos(['login_fallido', 'principal_login_reintentar_luego']);
      void dialogos.alerta({ titulo: t.login_fallido, texto: t.principal_login_reintentar_luego });
    }
  }

  private construirTiles(): TilePrincipal[] {
    const { textos } = this.deps;
    const libre = this.estado.is_accessFree;
    const usuario = libre ? undefined : this.estado.datosUsuario;
    const datos = this.estado.datosPantPrin;
    const tile = (id: IdTile, etiqueta: string, bloqueable: boolean, insignia = 0, tipo?: TipoInsignia): TilePrincipal => ({
      id,
      etiqueta,
      candado: libre && bloqueable,
      insignia,
      insigniaAccesible: tipo && insignia > 0 ? nombreInsignia(textos, tipo, insignia) : '',
    });
    const t = (clave: ClaveTexto) => textos.texto(clave);
    return [
      tile('lumo', t('lumo_titulo'), false),
      tile('chat', t('chat_titulo'), true, cuenta(usuario?.badge), 'chat'),
      tile('transporte', t('transporte_titulo'), false),
      tile('ocio', t('ocio_titulo'), true),
      tile('carta', datos?.app_ini_inf_izq ?? '', true),
      tile('eventos', datos?.app_ini_inf_der ?? '', true, cuenta(usuario?.badgeEventos), 'eventos'),
    ];
  }

  /**
   * The padlock is only shown by the tile; the detour to 'inicio' is decided here. The cases that
   * test libre must stay the same four that construirTiles marks as lockable.
   */
  pulsarTile(id: IdTile): void {
    const { navegador } = this.deps;
    const libre = this.estado.is_accessFree;
    switch (id) {
      case 'lumo':
        return navegador.abrir('menuLumo');
      case 'transporte':
        return navegador.abrir('menuTransporte');
      case 'chat':
        return libre ? navegador.abrir('inicio') : navegador.abrir('chatsLista');
      case 'ocio':
        return libre ? navegador.abrir('inicio') : navegador.abrir('menuOcio');
      case 'carta':
        return libre ? navegador.abrirConRecarga('inicio') : navegador.abrir('hotelRestaurantesCarta');
      case 'eventos':
        return libre ? navegador.abrir('inicio') : navegador.abrir('eventosLista');
    }
  }

  abrirTiempo(): void {
    const { navegadorExterno, log, textos } = this.deps;
    void abrirDireccionExterna(navegadorExterno, log, textos.texto('url_aemet'));
  }

  abrirAjustes(): void {
    this.deps.navegador.abrir('menuSettings');
  }

  /** Free access: the add-user icon asks to register. */
  abrirRegistro(): void {
    this.deps.navegador.abrirConRecarga('inicio', { loginUsuario: 'true' });
  }
}
