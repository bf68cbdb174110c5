import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from '@vue/reactivity';
import { LIMITES, type DatosUsuario, type EntradaIdioma, type ValorCampo } from '@orvanto/api';
import type { Camara, Dialogos, Registro } from '../../../platform/ports.ts';
import { direccionImagen, type ConstantesApp } from '../../Constantes.ts';
import type { Controlador, Navegador } from '../../Navegador.ts';
import { CargaPantalla } from '../../comun/CargaPantalla.ts';
import type { Resultado } from '../../comun/Resultado.ts';
import type { Textos } from '../../comun/Textos.ts';
import type { AvisoCarga } from '../../comun/textosPropios/avisos.ts';
import { texto } from '../../comun/tarjetaDetalle.ts';
import type { CamposPerfil } from './PerfilService.ts';
import { bytesBase64 } from '../conversacion/accionesMensaje.ts';
import { codigoDeEntrada, nombreDeEntrada } from '../general/idiomasChat.ts';
import { idiomaDeEtiqueta } from '../../idioma.ts';

/** What the screen needs of the profile service. */
export interface ServicioPerfil {
  getIdiomas(): Promise<Resultado<void>>;
  getListIdiomas(): readonly EntradaIdioma[];
  postUsuario(campos: CamposPerfil): Promise<Resultado<void>>;
  eliminarImagenPerfil(): Promise<Resultado<void>>;
  eliminarCuenta(): Promise<Resultado<void>>;
}

/** What the screen needs of the login service. */
export interface SesionPerfil {
  getDatosUsuario(): DatosUsuario | undefined;
  checkLogin(): Promise<Resultado<DatosUsuario>>;
}

export interface DependenciasPerfilPantalla {
  perfil: ServicioPerfil;
  login: SesionPerfil;
  constantes: ConstantesApp;
  textos: Textos;
  dialogos: Dialogos;
  camara: Camara;
  navegador: Pick<Navegador, 'marcarSiguienteComoRaiz' | 'abrirConRecarga'>;
  log: Registro;
}

export type CampoPerfil = 'genero' | 'idioma' | 'edad';

/** One entry of a choice: the value sent, and a text key or a text to show. */
export interface OpcionPerfil {
  valor: string;
  clave?: 'seleccionar' | 'chat_hombre' | 'chat_mujer' | 'perfil_edad_vacia';
  texto?: string;
}

export const IMAGEN_POR_DEFECTO = 'img_default_user.png';
/** Time for the language choice to hold its entries before the record's choices are set. */
export const ESPERA_PREAJUSTE_MS = 500;

export const OPCIONES_GENERO: readonly OpcionPerfil[] = [
  { valor: '', clave: 'seleccionar' },
  { valor: 'H', clave: 'chat_hombre' },
  { valor: 'M', clave: 'chat_mujer' },
];

// the empty age is named, so the entry is not silent to a screen reader
export const OPCIONES_EDAD: readonly OpcionPerfil[] = [
  { valor: '', clave: 'perfil_edad_vacia' },
  { valor: '18-30', texto: '18-30' },
  { valor: '31-40', texto: '31-40' },
  { valor: '41-50', texto: '41-50' },
  { valor: '51+', texto: '51+' },
];

const ESTADOS_PREDEFINIDOS = [
  'estado_ocupado',
  'estado_disponible',
  'estado_solo',
  'estado_pareja',
  'estado_familia',
  'estado_modo_lumo',
] as const;

/**
 * The guest's own profile: three choices, the status and the picture, each
 * change saved at once. Presetting the choices from the record is no change.
 */
export class PerfilController implements Controlador {
  readonly titulo: string;
  readonly estado: Ref<string>;
  readonly imagen: Ref<string>;
  readonly idiomas: ShallowRef<readonly EntradaIdioma[]> = shallowRef([]);
  readonly opcionesIdioma: ComputedRef<readonly OpcionPerfil[]>;
  readonly genero: Ref<string> = ref('');
  readonly idioma: Ref<string> = ref('');
  readonly edad: Ref<string> = ref('');
  readonly aviso: AvisoCarga | undefined;
  private readonly carga = new CargaPantalla();
  readonly cargando: Ref<boolean> = this.carga.cargando;
  /** the record taken at opening, replaced by each refresh */
  private usuario: DatosUsuario | undefined;
  /** choices the guest has made: a late preset leaves them alone */
  private readonly elegidos = new Set<CampoPerfil>();
  private temporizador: ReturnType<typeof setTimeout> | undefined;
  /** a deletion under way: a second tap sends nothing */
  private eliminando = false;

  constructor(private readonly deps: DependenciasPerfilPantalla) {
    this.usuario = deps.login.getDatosUsuario();
    this.titulo = texto(this.usuario?.usuario_nick);
    this.estado = ref(texto(this.usuario?.usuario_estado));
    this.imagen = ref(this.direccionPerfil(this.usuario?.usuario_imagen));
    this.opcionesIdioma = computed(() => [
      { valor: '', clave: 'seleccionar' },
      ...this.idiomas.value.map((e) => ({ valor: texto(e.id), texto: nombreDeEntrada(e, deps.textos.idioma.value) })),
    ]);
    if (!this.usuario) {
      deps.log.log('Perfil: no hay datos del usuario');
      this.aviso = 'carga_no_disponible';
    }
    void this.cargarIdiomas();
  }

  dispose(): void {
    this.carga.descartar();
    if (this.temporizador !== undefined) clearTimeout(this.temporizador);
    this.temporizador = undefined;
  }

  /** The guest picked a value in one of the three choices; the same value again is no change. */
  async elegir(campo: CampoPerfil, valor: string): Promise<void> {
    const eleccion = this[campo];
    if (eleccion.value === valor) return;
    eleccion.value = valor;
    this.elegidos.add(campo);
    await this.enviarDatos();
  }

  /** The status pop-up: save sets the status (empty clears it); cancel keeps it and sends nothing. */
  async cambiarEstado(): Promise<void> {
    const { dialogos, textos } = this.deps;
    const t = textos.textos(['chat_cambiar_estado', 'chat_cambiar_estado_descripcion', 'chat_estado', 'cancelar', 'guardar']);
    const resultado = await dialogos.pedirTexto({
      titulo: t.chat_cambiar_estado,
      subtitulo: t.chat_cambiar_estado_descripcion,
      marcador: t.chat_estado,
      valor: texto(this.usuario?.usuario_estado),
      sugerencias: ESTADOS_PREDEFINIDOS.map((clave) => textos.texto(clave)),
      cancelar: t.cancelar,
      aceptar: t.guardar,
    });
    // a cancelled pop-up must not wipe the status on the server
    if (resultado === undefined || !this.carga.activa) return;
    this.estado.value = resultado.trim();
    await this.enviarDatos();
  }

  /** The picture sheet: camera, library or deletion. */
  async cambiarImagen(): Promise<void> {
    const { dialogos, textos } = this.deps;
    const t = textos.textos(['chat_adjuntar_imagen', 'chat_camara', 'chat_galeria', 'chat_eliminar_imagen', 'cancelar']);
    const eleccion = await dialogos.hojaAcciones({
      titulo: t.chat_adjuntar_imagen,
      opciones: [t.chat_camara, t.chat_galeria, t.chat_eliminar_imagen],
      cancelar: t.cancelar,
    });
    if (!this.carga.activa) return;
    if (eleccion === 0 || eleccion === 1) await this.enviarImagen(eleccion === 0 ? 'camara' : 'galeria');
    else if (eleccion === 2) await this.eliminarImagen();
  }

  /**
   * The account's deletion: only after the guest confirms. Once the server has
   * deleted it the welcome screen becomes the root, so no back step leads to a
   * screen of the deleted account; a failure says so and changes nothing.
   */
  async eliminarCuenta(): Promise<void> {
    if (this.eliminando) return;
    const { dialogos, textos, perfil, navegador } = this.deps;
    const t = textos.textos(['cuenta_eliminar_pregunta', 'cuenta_eliminar_aviso', 'cuenta_eliminar_aceptar', 'cuenta_eliminar', 'cuenta_eliminar_error', 'cancelar']);
    const confirmado = await dialogos.confirmar({
      titulo: t.cuenta_eliminar_pregunta,
      texto: t.cuenta_eliminar_aviso,
      cancelar: t.cancelar,
      aceptar: t.cuenta_eliminar_aceptar,
    });
    if (!confirmado || !this.carga.activa || this.eliminando) return;
    this.eliminando = true;
    const llamada = perfil.eliminarCuenta();
    // the outcome counts even when the screen was left meanwhile: the account may be gone
    const r = (await this.carga.esperar(llamada)) ?? (await llamada);
    this.eliminando = false;
    if (!r.ok) {
      void dialogos.alerta({ titulo: t.cuenta_eliminar, texto: t.cuenta_eliminar_error });
      return;
    }
    navegador.marcarSiguienteComoRaiz();
    navegador.abrirConRecarga('inicio');
  }

  private async cargarIdiomas(): Promise<void> {
    const { perfil, log } = this.deps;
    const r = await this.carga.esperar(perfil.getIdiomas());
    if (r === undefined) return;
    if (!r.ok) {
      log.log('Perfil: no se pudo cargar la lista de idiomas');
      return;
    }
    this.idiomas.value = perfil.getListIdiomas();
    this.temporizador = setTimeout(() => {
      this.temporizador = undefined;
      this.preajustar();
    }, ESPERA_PREAJUSTE_MS);
  }

  /**
   * The record's choices, each only when given and not already chosen by the guest.
   * A guest without a language gets the app's own, and that one is saved: the
   * reception and the flags of the lists go by what the server holds.
   */
  private preajustar(): void {
    const u = this.usuario;
    const valores: Record<CampoPerfil, string> = {
      genero: texto(u?.usuario_sexo),
      idioma: texto(u?.usuario_idioma_id),
      edad: texto(u?.usuario_edad),
    };
    for (const campo of ['genero', 'idioma', 'edad'] as const) {
      if (valores[campo] !== '' && !this.elegidos.has(campo)) this[campo].value = valores[campo];
    }
    if (valores.idioma !== '' || this.elegidos.has('idioma') || !u) return;
    const propio = this.idiomaDeLaApp();
    if (propio === undefined) return;
    this.idioma.value = propio;
    void this.enviarDatos();
  }

  /** The entry of the app's text language, when the list has one. */
  private idiomaDeLaApp(): string | undefined {
    const idioma = idiomaDeEtiqueta(this.deps.textos.idioma.value).toLowerCase();
    const entrada = this.idiomas.value.find((e) => {
      const codigo = codigoDeEntrada(e);
      return codigo !== undefined && idiomaDeEtiqueta(codigo) === idioma;
    });
    const valor = texto(entrada?.id);
    return valor === '' ? undefined : valor;
  }

  /** The language as the list gives its id, so a numeric id travels as a number. */
  private idiomaElegido(): ValorCampo {
    const elegido = this.idioma.value;
    if (elegido === '') return '';
    const entrada = this.idiomas.value.find((e) => texto(e.id) === elegido);
    return entrada?.id ?? elegido;
  }

  private campos(): CamposPerfil {
    return { idioma_id: this.idiomaElegido(), genero: this.genero.value, edad: this.edad.value };
  }

  private async enviarDatos(): Promise<void> {
    const { perfil, log } = this.deps;
    const r = await this.carga.esperar(perfil.postUsuario({ ...this.campos(), imagen: '', estado: this.estado.value }));
    if (r === undefined) return;
    if (!r.ok) {
      log.log('Perfil: no se pudieron guardar los datos');
      return;
    }
    await this.refrescar();
  }

  private async enviarImagen(origen: 'camara' | 'galeria'): Promise<void> {
    const { camara, dialogos, textos, perfil, log } = this.deps;
    let imagen: string | undefined;
    try {
      imagen = origen === 'camara' ? await camara.hacerFoto() : await camara.elegirDeGaleria();
    } catch {
      log.log('Perfil: la cámara no entregó ninguna imagen');
      return;
    }
    if (!imagen || !this.carga.activa) return;
    if (bytesBase64(imagen) > LIMITES.imagenBytes) {
      void dialogos.alerta({ titulo: textos.texto('chat_cambiar_imagen'), texto: textos.texto('conv_imagen_grande') });
      return;
    }
    const r = await this.carga.esperar(perfil.postUsuario({ ...this.campos(), imagen }));
    if (r === undefined) return;
    if (!r.ok) {
      log.log('Perfil: no se pudo guardar la imagen');
      return;
    }
    const refrescado = await this.refrescar();
    if (refrescado) this.imagen.value = this.direccionPerfil(refrescado.usuario_imagen);
  }

  private async eliminarImagen(): Promise<void> {
    const { perfil, log } = this.deps;
    const r = await this.carga.esperar(perfil.eliminarImagenPerfil());
    if (r === undefined) return;
    if (!r.ok) {
      log.log('Perfil: no se pudo eliminar la imagen');
      return;
    }
    if (await this.refrescar()) this.imagen.value = this.direccionPerfil('');
  }

  /** Fetches the record anew; the screen's own copy follows it. */
  private async refrescar(): Promise<DatosUsuario | undefined> {
    const r = await this.carga.esperar(this.deps.login.checkLogin());
    if (r === undefined) return undefined;
    if (!r.ok) {
      this.deps.log.log('Perfil: no se pudo actualizar el usuario');
      return undefined;
    }
    this.usuario = r.valor;
    return r.valor;
  }

  private direccionPerfil(archivo: unknown): string {
    const nombre = texto(archivo);
    return direccionImagen(this.deps.constantes, 'urlPerfil', nombre === '' ? IMAGEN_POR_DEFECTO : nombre);
  }
}
