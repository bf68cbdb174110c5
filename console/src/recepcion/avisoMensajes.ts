import { reactive } from 'vue';
import { t } from '../textos/activo.ts';

export const CLAVE_AVISOS = 'orvanto.consola.avisarMensajes';

export interface MensajeNuevo {
  conversacion: number;
  nick: string;
}

export type PermisoAviso = NotificationPermission | 'no_disponible';

const hayNotificaciones = (): boolean => typeof Notification !== 'undefined';
const permisoActual = (): PermisoAviso => (hayNotificaciones() ? Notification.permission : 'no_disponible');

function leerPreferencia(): boolean {
  try {
    return localStorage.getItem(CLAVE_AVISOS) === '1';
  } catch {
    return false;
  }
}

function guardarPreferencia(valor: boolean): void {
  try {
    if (valor) localStorage.setItem(CLAVE_AVISOS, '1');
    else localStorage.removeItem(CLAVE_AVISOS);
  } catch {
    // storage refused (private mode): the choice lasts for this tab only
  }
}

/** Off until the receptionist turns it on; the choice is kept in this browser. */
export const avisoMensajes = reactive<{ activo: boolean; permiso: PermisoAviso }>({ activo: leerPreferencia(), permiso: permisoActual() });

/** Where a click on a notification leads; main.ts hooks the router in. */
export const destinoAviso: { abrir: ((conversacion: number) => void) | null } = { abrir: null };

let audio: AudioContext | null = null;

function prepararSonido(): AudioContext | null {
  if (typeof AudioContext === 'undefined') return null;
  try {
    audio ??= new AudioContext();
    // browsers start audio suspended until the page has had a gesture
    if (audio.state === 'suspended') void audio.resume().catch(() => undefined);
    return audio;
  } catch {
    return null;
  }
}

/** Two short soft notes, made on the spot: no sound file to ship. */
function sonar(): void {
  const contexto = prepararSonido();
  if (!contexto) return;
  const inicio = contexto.currentTime;
  for (const [i, frecuencia] of [880, 660].entries()) {
    const oscilador = contexto.createOscillator();
    const volumen = contexto.createGain();
    const desde = inicio + i * 0.16;
    oscilador.frequency.value = frecuencia;
    volumen.gain.setValueAtTime(0.0001, desde);
    volumen.gain.exponentialRampToValueAtTime(0.2, desde + 0.02);
    volumen.gain.exponentialRampToValueAtTime(0.0001, desde + 0.3);
    oscilador.connect(volumen).connect(contexto.destination);
    oscilador.start(desde);
    oscilador.stop(desde + 0.32);
  }
}

/**
 * Turns the announcements on or off. The browser's permission is asked here
 * only, from the receptionist's own click: never on its own at load.
 */
export async function cambiarAvisos(valor: boolean): Promise<void> {
  avisoMensajes.activo = valor;
  guardarPreferencia(valor);
  if (!valor) return;
  // created inside the click, so the first sound is allowed to play
  prepararSonido();
  if (hayNotificaciones() && Notification.permission === 'default') {
    try {
      avisoMensajes.permiso = await Notification.requestPermission();
    } catch {
      avisoMensajes.permiso = permisoActual();
    }
  } else {
    avisoMensajes.permiso = permisoActual();
  }
}

/** Sound for every batch of new guest messages; a desktop notification when the console is not in front. */
export function anunciarMensajes(nuevos: readonly MensajeNuevo[]): void {
  if (!avisoMensajes.activo || nuevos.length === 0) return;
  sonar();
  avisoMensajes.permiso = permisoActual();
  if (avisoMensajes.permiso !== 'granted') return;
  if (document.visibilityState === 'visible' && document.hasFocus()) return;
  for (const { conversacion, nick } of nuevos) {
    try {
      // the same tag replaces the earlier notice of that conversation; no message text leaves the page
      const aviso = new Notification(t.recepcion.avisoTitulo, { body: t.recepcion.avisoCuerpo(nick), tag: `recepcion-${conversacion}` });
      aviso.onclick = () => {
        window.focus();
        destinoAviso.abrir?.(conversacion);
        aviso.close();
      };
    } catch {
      // some browsers allow notifications from a service worker only: the sound has played
    }
  }
}
