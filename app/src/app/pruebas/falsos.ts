import type {
  Alerta,
  Camara,
  Compartir,
  Confirmacion,
  ContenidoCompartido,
  ConversorEmoji,
  Descargas,
  AlmacenClaves,
  Aviso,
  Dialogos,
  Facebook,
  FlujoEventos,
  OyentesFlujo,
  PrimerPlano,
  HojaAcciones,
  Http,
  NotificacionPush,
  PeticionTexto,
  PeticionHttp,
  Puertos,
  Push,
  RespuestaHttp,
  ResultadoLoginFacebook,
} from '../../platform/ports.ts';

/** In-memory storage that shows what it holds. */
export class AlmacenMemoria implements AlmacenClaves {
  readonly datos = new Map<string, string>();
  constructor(inicial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(inicial)) this.datos.set(k, v);
  }
  async leer(clave: string) {
    return this.datos.get(clave);
  }
  async escribir(clave: string, valor: string) {
    this.datos.set(clave, valor);
  }
  async borrar(clave: string) {
    this.datos.delete(clave);
  }
}

export type Contestador = (peticion: PeticionHttp) => RespuestaHttp | Promise<RespuestaHttp>;

export const json = (cuerpo: unknown, estado = 200): RespuestaHttp => ({ estado, texto: JSON.stringify(cuerpo) });
export const aceptado = (): RespuestaHttp => json({ resultado: true });
export const rechazado = (): RespuestaHttp => json({ resultado: false });

/** An answer held back until the test lets it go. */
export interface RespuestaRetenida {
  /** resolves once the request has really been sent, with the request */
  enviada: Promise<PeticionHttp>;
  /** answers with this response, or with the operation's usual answer */
  soltar(respuesta?: RespuestaHttp): void;
  /** fails the request as a lost connection does */
  cortar(): void;
}

interface Retencion {
  avisar: (peticion: PeticionHttp) => void;
  salida: Promise<RespuestaHttp | undefined>;
}

/** Records every request; answers by operation name, `resultado` true by default. */
export class HttpGrabador implements Http {
  readonly peticiones: PeticionHttp[] = [];
  private readonly respuestas = new Map<string, Contestador>();
  private readonly retenciones = new Map<string, Retencion[]>();

  responder(operacion: string, contestador: Contestador | RespuestaHttp): this {
    this.respuestas.set(operacion, typeof contestador === 'function' ? contestador : () => contestador);
    return this;
  }

  /** Holds the answer to the next request of the operation until the test lets it go. */
  retener(operacion: string): RespuestaRetenida {
    let avisar: (peticion: PeticionHttp) => void = () => {};
    let soltar: (respuesta: RespuestaHttp | undefined) => void = () => {};
    let cortar: (motivo: Error) => void = () => {};
    const enviada = new Promise<PeticionHttp>((resolver) => (avisar = resolver));
    const salida = new Promise<RespuestaHttp | undefined>((resolver, rechazar) => {
      soltar = resolver;
      cortar = rechazar;
    });
    const cola = this.retenciones.get(operacion) ?? [];
    cola.push({ avisar, salida });
    this.retenciones.set(operacion, cola);
    return { enviada, soltar: (respuesta) => soltar(respuesta), cortar: () => cortar(new TypeError('offline')) };
  }

  async pedir(peticion: PeticionHttp): Promise<RespuestaHttp> {
    this.peticiones.push(peticion);
    const operacion = operacionDe(peticion.url);
    const contestador = this.respuestas.get(operacion);
    const retencion = this.retenciones.get(operacion)?.shift();
    if (retencion) {
      retencion.avisar(peticion);
      const soltada = await retencion.salida;
      if (soltada) return soltada;
    }
    return contestador ? contestador(peticion) : aceptado();
  }

  /** the requests made to one operation */
  de(operacion: string): PeticionHttp[] {
    return this.peticiones.filter((p) => operacionDe(p.url) === operacion);
  }
}

export function operacionDe(url: string): string {
  const ruta = new URL(url).pathname.split('/api/v3/')[1] ?? '';
  return ruta.split('/')[0] ?? '';
}

/** The body of a POST, with its members in the order they were written. */
export function cuerpoDe(peticion: PeticionHttp | undefined): [string, unknown][] {
  return Object.entries(JSON.parse(peticion?.cuerpo ?? '{}') as Record<string, unknown>);
}

export function consultaDe(peticion: PeticionHttp | undefined): [string, string][] {
  return [...new URL(peticion?.url ?? 'http://x/').searchParams.entries()];
}

export class DialogosGrabador implements Dialogos {
  readonly hojas: HojaAcciones[] = [];
  readonly confirmaciones: Confirmacion[] = [];
  /** what the guest picks in the next sheets (undefined: cancel) */
  eleccionesHoja: (number | undefined)[] = [];
  /** answers of the next confirmations; false when none is queued */
  respuestasConfirmacion: boolean[] = [];
  readonly alertas: Alerta[] = [];
  readonly pedidosTexto: PeticionTexto[] = [];
  /** what the next text pop-ups close with (undefined: cancel); cancel when none is queued */
  respuestasTexto: (string | undefined)[] = [];
  readonly sistema: string[] = [];
  readonly avisos: Aviso[] = [];
  /** alerts stay open until closed, like a guest who has not tapped yet */
  private cierres: (() => void)[] = [];

  alerta(alerta: Alerta): Promise<void> {
    this.alertas.push(alerta);
    return new Promise((resolve) => this.cierres.push(resolve));
  }
  async hojaAcciones(hoja: HojaAcciones) {
    this.hojas.push(hoja);
    return this.eleccionesHoja.shift();
  }
  async confirmar(confirmacion: Confirmacion) {
    this.confirmaciones.push(confirmacion);
    return this.respuestasConfirmacion.shift() ?? false;
  }
  async pedirTexto(peticion: PeticionTexto) {
    this.pedidosTexto.push(peticion);
    return this.respuestasTexto.shift();
  }
  async alertaSistema(texto: string) {
    this.sistema.push(texto);
  }
  aviso(aviso: Aviso) {
    this.avisos.push(aviso);
  }
  cerrarTodas(): void {
    this.cierres.splice(0).forEach((cerrar) => cerrar());
  }
}

export class PlataformaFalsa {
  salidas = 0;
  puedeTerminar = true;
  guardaSinConexion = false;
  private resolverListo!: () => void;
  private readonly promesaListo = new Promise<void>((r) => (this.resolverListo = r));
  listo() {
    return this.promesaListo;
  }
  ponerLista() {
    this.resolverListo();
  }
  salir() {
    this.salidas++;
  }
}

export class FacebookFalso implements Facebook {
  disponible = true;
  iniciado: string | undefined;
  constructor(
    public login: (permisos: string) => Promise<ResultadoLoginFacebook> = async () => ({
      status: 'connected',
      accessToken: 'tok-fb',
    }),
    public api: (ruta: string) => Promise<{ id?: string }> = async () => ({ id: 'fb-77' }),
  ) {}
  async iniciar(appId: string) {
    this.iniciado = appId;
  }
}

export class PushFalso implements Push {
  oyente: ((n: NotificacionPush) => void) | undefined;
  constructor(public token: () => Promise<string> = async () => 'token-push') {}
  obtenerToken() {
    return this.token();
  }
  escuchar(oyente: (n: NotificacionPush) => void) {
    this.oyente = oyente;
  }
}

/** Camera and library that hand back what the test queued (undefined: the guest cancelled). */
export class CamaraFalsa implements Camara {
  fotos: (string | undefined)[] = [];
  galeria: (string | undefined)[] = [];
  llamadas: ('camara' | 'galeria')[] = [];
  async hacerFoto() {
    this.llamadas.push('camara');
    return this.fotos.shift();
  }
  async elegirDeGaleria() {
    this.llamadas.push('galeria');
    return this.galeria.shift();
  }
}

export class CompartirGrabador implements Compartir {
  compartidos: ContenidoCompartido[] = [];
  constructor(public resultado: 'compartido' | 'copiado' | 'no' = 'compartido') {}
  async compartir(contenido: ContenidoCompartido) {
    this.compartidos.push(contenido);
    return this.resultado;
  }
}

export class DescargasGrabador implements Descargas {
  descargas: { url: string; nombre: string }[] = [];
  aperturas: { ruta: string; tipoMime: string }[] = [];
  anunciadas: string[] = [];
  fallarDescarga = false;
  fallarApertura = false;
  async descargar(url: string, nombre: string) {
    this.descargas.push({ url, nombre });
    if (this.fallarDescarga) throw new Error('descarga');
    return `/descargas/${nombre}`;
  }
  async abrir(ruta: string, tipoMime: string) {
    this.aperturas.push({ ruta, tipoMime });
    if (this.fallarApertura) throw new Error('apertura');
  }
  async anunciarEnGaleria(ruta: string) {
    this.anunciadas.push(ruta);
  }
}

/** A tiny emoji table, enough for the conversion rules. */
export const EMOJI_FALSO: Readonly<Record<string, string>> = {
  '👍': ':thumbsup:',
  '👍🏽': ':thumbsup_tone3:',
  '😀': ':grinning:',
  '❤️': ':heart:',
};

export const conversorEmojiFalso: ConversorEmoji = {
  aNombresCortos(texto) {
    // longest first, so a toned emoji is not read as its base plus a modifier
    const claves = Object.keys(EMOJI_FALSO).sort((a, b) => b.length - a.length);
    let resultado = texto;
    for (const emoji of claves) resultado = resultado.split(emoji).join(EMOJI_FALSO[emoji]);
    return resultado;
  },
  aEmoji(texto) {
    let resultado = texto;
    for (const [emoji, nombre] of Object.entries(EMOJI_FALSO)) resultado = resultado.split(nombre).join(emoji);
    return resultado;
  },
};

/** One stream the app opened: the test opens, feeds and drops it. */
export class ConexionFalsa {
  abierta = false;
  cerrada = false;
  constructor(
    readonly url: string,
    private readonly oyentes: OyentesFlujo,
  ) {}
  /** the stream answers 200 */
  abrir(): this {
    this.abierta = true;
    this.oyentes.abierto();
    return this;
  }
  /** an event; `id` is the stream's last event id after it */
  emitir(tipo: string, datos: object = {}, id: number | string = ''): void {
    if (!this.cerrada) this.oyentes.evento({ id: String(id), tipo, datos: JSON.stringify(datos) });
  }
  /** a refusal (401, 429) before opening, or a drop after it */
  fallar(): void {
    if (this.cerrada) return;
    this.cerrada = true;
    this.oyentes.fallo();
  }
}

/** Event streams that record every opening. */
export class FlujoFalso implements FlujoEventos {
  readonly conexiones: ConexionFalsa[] = [];
  abrir(url: string, _tipos: readonly string[], oyentes: OyentesFlujo) {
    const conexion = new ConexionFalsa(url, oyentes);
    this.conexiones.push(conexion);
    return {
      cerrar: () => {
        conexion.cerrada = true;
      },
    };
  }
  /** the newest stream, when it is not closed */
  get actual(): ConexionFalsa | undefined {
    const ultima = this.conexiones[this.conexiones.length - 1];
    return ultima && !ultima.cerrada ? ultima : undefined;
  }
}

/** The app's foreground state, switched by the test. */
export class PrimerPlanoFalso implements PrimerPlano {
  private enPrimerPlano = true;
  private readonly oyentes: ((activo: boolean) => void)[] = [];
  activo() {
    return this.enPrimerPlano;
  }
  alCambiar(oyente: (activo: boolean) => void) {
    this.oyentes.push(oyente);
  }
  poner(activo: boolean): void {
    this.enPrimerPlano = activo;
    for (const oyente of this.oyentes) oyente(activo);
  }
}

export interface PuertosFalsos extends Puertos {
  camara: CamaraFalsa;
  compartir: CompartirGrabador;
  descargas: DescargasGrabador;
  almacen: AlmacenMemoria;
  almacenSeguro: AlmacenMemoria;
  http: HttpGrabador;
  dialogos: DialogosGrabador;
  plataforma: PlataformaFalsa;
  facebook: FacebookFalso;
  flujoEventos: FlujoFalso;
  primerPlano: PrimerPlanoFalso;
  lineasLog: string[];
  abiertas: string[];
}

/** A full set of recording ports; the platform is ready unless told otherwise. */
export function crearPuertosFalsos(
  opciones: {
    registro?: Record<string, string>;
    seguro?: Record<string, string>;
    idioma?: string;
    conectado?: boolean | undefined;
    push?: PushFalso;
    esTelefono?: boolean;
    plataformaLista?: boolean;
    /** false for a platform that cannot end the app (iOS) */
    puedeTerminar?: boolean;
  } = {},
): PuertosFalsos {
  const lineasLog: string[] = [];
  const abiertas: string[] = [];
  const plataforma = new PlataformaFalsa();
  if (opciones.plataformaLista !== false) plataforma.ponerLista();
  if (opciones.puedeTerminar === false) plataforma.puedeTerminar = false;
  const puertos: PuertosFalsos = {
    almacen: new AlmacenMemoria(opciones.registro),
    almacenSeguro: new AlmacenMemoria(opciones.seguro),
    http: new HttpGrabador(),
    plataforma,
    dispositivo: {
      esTelefono: opciones.esTelefono ?? false,
      idiomaPreferido: async () => opciones.idioma,
      informacion: async () => ({ nombre: 'android', version: '14' }),
    },
    red: { conectado: async () => ('conectado' in opciones ? opciones.conectado : true) },
    navegadorExterno: {
      abrir: async (url) => {
        abiertas.push(url);
      },
    },
    dialogos: new DialogosGrabador(),
    facebook: new FacebookFalso(),
    registro: { log: (m) => lineasLog.push(m) },
    camara: new CamaraFalsa(),
    compartir: new CompartirGrabador(),
    descargas: new DescargasGrabador(),
    cargarEmoji: async () => conversorEmojiFalso,
    flujoEventos: new FlujoFalso(),
    primerPlano: new PrimerPlanoFalso(),
    lineasLog,
    abiertas,
  };
  if (opciones.push) puertos.push = opciones.push;
  return puertos;
}

/** Lets every pending promise callback run. */
export async function esperar(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

interface EntradaFalsa {
  posicion: number | undefined;
  ruta: string;
}

/**
 * A browser's page history: entries, the current one, and moves told
 * asynchronously as the browser tells them.
 */
export class HistorialFalso implements NonNullable<Puertos['historial']> {
  readonly entradas: EntradaFalsa[];
  indice: number;
  private oyente: (posicion: number | undefined) => void = () => {};

  /** the page as it opens: its entries (a reload keeps them) and the current one */
  constructor(entradas: EntradaFalsa[] = [{ posicion: undefined, ruta: '' }], indice = entradas.length - 1) {
    this.entradas = entradas;
    this.indice = indice;
  }

  /** the paths up to the current entry, the ones the back button leads through */
  get atrasHasta(): string[] {
    return this.entradas.slice(0, this.indice + 1).map((e) => e.ruta);
  }

  posicionActual() {
    return this.entradas[this.indice]?.posicion;
  }
  apilar(posicion: number, ruta: string) {
    this.entradas.splice(this.indice + 1, Infinity, { posicion, ruta });
    this.indice++;
  }
  reemplazar(posicion: number, ruta: string) {
    this.entradas[this.indice] = { posicion, ruta };
  }
  retroceder(pasos: number) {
    queueMicrotask(() => this.ir(-pasos));
  }
  alMoverse(oyente: (posicion: number | undefined) => void) {
    this.oyente = oyente;
  }
  /** the browser's back (negative) or forward button, or a jump from its history list */
  ir(pasos: number): void {
    const destino = this.indice + pasos;
    if (destino < 0 || destino >= this.entradas.length) return;
    this.indice = destino;
    this.oyente(this.posicionActual());
  }
  /** an address typed in the bar: a new entry the app did not mark */
  escribirDireccion(ruta: string): void {
    this.entradas.splice(this.indice + 1, Infinity, { posicion: undefined, ruta });
    this.indice++;
    this.oyente(undefined);
  }
}
