import { computed, reactive, type ComputedRef } from '@vue/reactivity';
import type { Dialogos, Facebook, Registro } from '../../platform/ports.ts';
import type { ConstantesApp } from '../Constantes.ts';
import type { RegistroDispositivo } from '../comun/RegistroDispositivo.ts';
import type { RespuestaFallida } from '../comun/Resultado.ts';
import type { Textos } from '../comun/Textos.ts';
import type { Controlador, Navegador, Parametro } from '../Navegador.ts';
import type { LoginService } from './LoginService.ts';
import type { EntradaSelectorPais, Pais } from './paises.ts';
import { validarTelefono } from './validarTelefono.ts';

export type PantallaLogin = 'inicio' | 'getTelefono' | 'getCodigo' | 'getNick';

export interface DependenciasLoginController {
  login: LoginService;
  registro: RegistroDispositivo;
  navegador: Navegador;
  dialogos: Dialogos;
  textos: Textos;
  facebook: Facebook;
  log: Registro;
  constantes: ConstantesApp;
  /** the country list, for the phone step only: it loads with that step's code */
  paises?: ListaPaises;
}

export interface ListaPaises {
  paises: readonly Pais[];
  selectorPaises(idioma: string): readonly EntradaSelectorPais[];
}

/**
 * The back office answers a number it cannot send an SMS code to (not a mobile,
 * or not a valid number at all) with 400; limits and other refusals come otherwise.
 */
function esTelefonoSinSms(respuesta: RespuestaFallida): boolean {
  return respuesta.motivo === 'estado' && respuesta.estado === 400;
}

export interface EstadoLogin {
  /** the device record has been read; the screen shows once it is */
  cargado: boolean;
  nombreObligatorio: boolean;
  /**
   * The reverse of the stored free-access mark; true until the record has been read.
   */
  notAccessFree: boolean;
  condicionesAceptadas: boolean;
  /**
   * Blocks Continue while a request runs, and stays set after a success.
   */
  botonDesactivado: boolean;
  /** index into `countries` of the chosen entry */
  country: number | null;
  /** what was typed for each country entry, by index */
  textosPorPais: Record<number, string>;
  /** the phone field without a chosen country */
  telefonoLibre: string;
  codigo: number | null;
  nick: string;
  /** undefined until the guest types in the field */
  nombre: string | undefined;
  /** a new code has been asked for and its answer is awaited */
  reenviando: boolean;
}

/** The view model shared by the welcome screen and the three registration steps. */
export class LoginController implements Controlador {
  readonly countries: readonly Pais[];
  /** the selector as shown in the current language; its entries point into `countries` */
  readonly selectorPaises: ComputedRef<readonly EntradaSelectorPais[]>;
  readonly estado: EstadoLogin;
  /**
   * Follows the field as well as the button flag, since it reads the telefono getter.
   */
  readonly continuarTelefonoDesactivado: ComputedRef<boolean>;
  readonly continuarCodigoDesactivado: ComputedRef<boolean>;
  readonly continuarNickDesactivado: ComputedRef<boolean>;
  /**
   * Set by dispose and looked at after waits, so that a closed screen neither raises alerts nor
   * navigates where this is checked.
   */
  private descartado = false;
  /** the number the server accepted from this screen, until the guest edits it */
  private telefonoAceptado: string | undefined;

  constructor(
    private readonly deps: DependenciasLoginController,
    readonly pantalla: PantallaLogin,
    parametro: Parametro,
  ) {
    this.estado = reactive<EstadoLogin>({
      cargado: false,
      nombreObligatorio: deps.constantes.nombreObligatorio,
      notAccessFree: true,
      condicionesAceptadas: false,
      botonDesactivado: false,
      country: null,
      textosPorPais: {},
      telefonoLibre: '',
      codigo: null,
      nick: '',
      nombre: undefined,
      reenviando: false,
    });
    this.countries = deps.paises?.paises ?? [];
    this.selectorPaises = computed(() => deps.paises?.selectorPaises(deps.textos.idioma.value) ?? []);
    this.continuarTelefonoDesactivado = computed(() => this.telefono === '' || this.estado.botonDesactivado);
    this.continuarCodigoDesactivado = computed(() => {
      const codigo = this.estado.codigo;
      return codigo === null || !Number.isFinite(codigo) || codigo === 0 || this.estado.botonDesactivado;
    });
    this.continuarNickDesactivado = computed(
      () =>
        this.estado.nick === '' ||
        ((this.estado.nombre ?? '') === '' && this.estado.nombreObligatorio) ||
        this.estado.botonDesactivado,
    );
    void this.alConstruir(parametro);
  }

  private async alConstruir(parametro: Parametro): Promise<void> {
    // The presence of the key decides; its value is not looked at.
    const accesoLibre = (await this.deps.registro.leer('is_accessFree')) !== undefined;
    if (this.descartado) return;
    this.estado.notAccessFree = !accesoLibre;
    // Awaited before cargado is set, so the phone field does not appear empty and then fill
    // itself.
    if (this.pantalla === 'getTelefono') await this.retomarTelefono();
    if (this.descartado) return;
    this.estado.cargado = true;
    if (accesoLibre && this.pantalla === 'inicio' && parametro?.loginUsuario === undefined) {
      const t = this.deps.textos.textos(['aviso_registro', 'aviso_registro_condiciones']);
      void this.deps.dialogos.alerta({ titulo: t.aviso_registro, texto: t.aviso_registro_condiciones });
    }
  }

  /**
   * A guest who comes back from the code step (after a restart there is no
   * phone screen below it) finds the accepted number in the field, to correct it.
   */
  private async retomarTelefono(): Promise<void> {
    const { registro } = this.deps;
    // Applies only to a phone registration, type "0", that has no code yet.
    if ((await registro.leer('tipo_login')) !== '0' || (await registro.leer('codigo')) !== undefined) return;
    const telefono = await registro.leerTexto('telefono');
    // The guest may have typed or chosen a country while the record was being read; that input
    // wins over the stored number.
    if (this.telefono === '' && this.estado.country === null) this.estado.telefonoLibre = telefono;
  }

  dispose(): void {
    this.descartado = true;
  }

  /** The phone field: the text of the chosen country entry, or the free text. */
  get telefono(): string {
    const { country, textosPorPais, telefonoLibre } = this.estado;
    if (country === null) return telefonoLibre;
    // Typed text comes first, then the country's code, then empty text. With Spain chosen and
    // nothing typed this gives "+34"; a field the guest has cleared stays empty, because ?? does
    // not replace an empty string.
    return textosPorPais[country] ?? this.countries[country]?.codigo ?? '';
  }

  set telefono(texto: string) {
    const limpio = texto.trim();
    const { country } = this.estado;
    if (country === null) this.estado.telefonoLibre = limpio;
    else this.estado.textosPorPais[country] = limpio;
    // Has to come after the new text is stored, because it compares the field as it now stands.
    this.liberarTrasEdicion();
  }

  elegirPais(indice: number | null): void {
    // An index outside the table counts as no choice, which brings the free text back; 0 is a
    // valid index.
    this.estado.country = indice !== null && this.countries[indice] ? indice : null;
    this.liberarTrasEdicion();
  }

  /** Continue stays off after an accepted number only until the guest changes it. */
  private liberarTrasEdicion(): void {
    // With "+34600111999" accepted, typing it again with a space at the end changes nothing, but
    // "+34600111222" enables Continue. Before any number is accepted this returns at once, so
    // typing during the first request does not enable the button.
    if (this.telefonoAceptado === undefined || this.telefono === this.telefonoAceptado) return;
    this.telefonoAceptado = undefined;
    this.estado.botonDesactivado = false;
  }

  escribirCodigo(valor: number | null): void {
    this.estado.codigo = valor;
  }

  escribirNick(texto: string): void {
    this.estado.nick = texto.trim();
  }

  escribirNombre(texto: string): void {
    this.estado.nombre = texto.trim();
  }

  abrirTerminos(): void {
    this.deps.navegador.abrir('avisoLegal');
  }

  private async condicionesCumplidas(permitirAccesoLibre: boolean): Promise<boolean> {
    if (this.estado.condicionesAceptadas) return true;
    // A guest already in free access, type "2", needs no new tick where the caller allows it.
    if (permitirAccesoLibre && (await this.deps.registro.leer('tipo_login')) === '2') return true;
    const t = this.deps.textos.textos(['aviso', 'aviso_aceptar_condiciones']);
    void this.deps.dialogos.alerta({ titulo: t.aviso, texto: t.aviso_aceptar_condiciones });
    return false;
  }

  /** Welcome screen: phone registration. */
  async registroTelefono(): Promise<void> {
    if (await this.condicionesCumplidas(true)) this.deps.navegador.abrir('getTelefono');
  }

  /** Welcome screen: free access. */
  async accesoLibre(): Promise<void> {
    // Passes false, so entering free access needs the tick even when the record already says type
    // "2".
    if (!(await this.condicionesCumplidas(false))) return;
    await this.deps.login.setAccessFree();
    // Concerns the next opening, so it has to come directly before it.
    this.deps.navegador.marcarSiguienteComoRaiz();
    this.deps.navegador.abrirConRecarga('menuPrincipal');
  }

  /** Welcome screen: Facebook login. */
  async loginFacebook(): Promise<void> {
    if (!(await this.condicionesCumplidas(true))) return;
    const { facebook, login, log, navegador, dialogos, textos } = this.deps;
    // Checked before the kit is called at all; in the browser build the guest is pointed to the
    // phone number instead.
    if (!facebook.disponible) {
      void dialogos.alerta({ titulo: textos.texto('login_facebook'), texto: textos.texto('nav_facebook_solo_movil') });
      return;
    }
    let estado: { status: string; accessToken?: string };
    try {
      estado = await facebook.login('email,user_posts');
    } catch {
      log.log('Facebook: el inicio de sesión no respondió');
      return;
    }
    if (estado.status !== 'connected') {
      void dialogos.alertaSistema('Facebook login failed');
      return;
    }
    // Stored before the profile is requested; this method does not take it back if that request
    // fails.
    await login.setAccessToken(estado.accessToken ?? '');
    let perfil: { id?: string };
    try {
      perfil = await facebook.api('/me');
    } catch {
      log.log('Facebook: la consulta del perfil falló');
      return;
    }
    // A profile without a text id is passed on as empty text, and the service's result decides
    // whether the nick step opens.
    const r = await login.setFacebookId(typeof perfil.id === 'string' ? perfil.id : '');
    if (r.ok && !this.descartado) navegador.abrir('getNick');
  }

  /** A refusal of the server: "Login failed" and what to do, in the current language. */
  private avisarFallo(texto: 'login_reintentar' | 'login_otro_nick'): void {
    const t = this.deps.textos.textos(['login_fallido', texto]);
    void this.deps.dialogos.alerta({ titulo: t.login_fallido, texto: t[texto] });
  }

  /** Phone screen: Continue. */
  async continuarTelefono(): Promise<void> {
    if (this.continuarTelefonoDesactivado.value) return;
    this.estado.botonDesactivado = true;
    const telefono = this.telefono;
    const error = validarTelefono(telefono);
    if (error) {
      const t = this.deps.textos.textos(['error', error]);
      this.estado.botonDesactivado = false;
      void this.deps.dialogos.alerta({ titulo: t.error, texto: t[error] });
      return;
    }
    const r = await this.deps.login.checkTelefono(telefono);
    if (r.ok) {
      this.telefonoAceptado = telefono;
      this.deps.navegador.abrir('getCodigo');
    } else if (esTelefonoSinSms(r.respuesta)) {
      // the number stays in the field, to be corrected
      this.estado.botonDesactivado = false;
      const t = this.deps.textos.textos(['error', 'login_telefono_sin_sms']);
      void this.deps.dialogos.alerta({ titulo: t.error, texto: t.login_telefono_sin_sms });
    } else {
      this.estado.botonDesactivado = false;
      this.avisarFallo('login_reintentar');
    }
  }

  /** Code screen: Continue. */
  async continuarCodigo(): Promise<void> {
    if (this.continuarCodigoDesactivado.value || this.estado.codigo === null) return;
    this.estado.botonDesactivado = true;
    const r = await this.deps.login.checkCodigo(this.estado.codigo);
    if (r.ok) {
      this.deps.navegador.abrir('getNick');
    } else {
      this.estado.botonDesactivado = false;
      this.avisarFallo('login_reintentar');
    }
  }

  /** Code screen: back to the phone screen, also when it is not below (after a restart). */
  cambiarTelefono(): void {
    this.deps.navegador.volverOAbrir('getTelefono');
  }

  /** Code screen: the code is sent again to the accepted number. */
  async pedirNuevoCodigo(): Promise<void> {
    if (this.estado.reenviando) return;
    this.estado.reenviando = true;
    const { login, registro, dialogos, textos } = this.deps;
    const telefono = await registro.leerTexto('telefono');
    const r = telefono === '' ? undefined : await login.checkTelefono(telefono);
    if (this.descartado) return;
    this.estado.reenviando = false;
    if (r?.ok) {
      void dialogos.alerta({ titulo: textos.texto('login_codigo'), texto: textos.texto('nav_codigo_enviado') });
    } else {
      this.avisarFallo('login_reintentar');
    }
  }

  /** Nick screen: Continue. */
  async continuarNick(): Promise<void> {
    if (this.continuarNickDesactivado.value) return;
    this.estado.botonDesactivado = true;
    const { nick, nombre } = this.estado;
    const r = await this.deps.login.checkNick(nick, nombre);
    if (r.ok) {
      await this.deps.registro.escribir('nombre_huesped', nombre ?? '');
      this.deps.navegador.marcarSiguienteComoRaiz();
      this.deps.navegador.abrirConRecarga('menuPrincipal');
    } else {
      this.estado.botonDesactivado = false;
      this.avisarFallo('login_otro_nick');
    }
  }
}
