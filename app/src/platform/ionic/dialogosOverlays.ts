import type { ToastOptions } from '@ionic/vue';
import { iconoCorreoNoLeido } from './iconoAviso.ts';
import type { Alerta, Aviso, Confirmacion, HojaAcciones, PeticionTexto } from '../ports.ts';
import { actionSheetController, alertController, toastController } from './overlaysIonic.ts';
import './aviso.css';
import './pedirTexto.css';

const DURACION_AVISO_MS = 3000;

// Pop-ups and notices through Ionic's overlays, loaded with them on first use (DialogosIonic.ts).
// Every text is handed over as plain text: Ionic shows strings as text while its inner-HTML
// templates stay off (the default), so nothing from the server is ever read as markup.

export async function alerta(datos: Alerta): Promise<void> {
  const elemento = await alertController.create({
    header: datos.titulo,
    message: datos.texto,
    buttons: [datos.boton ?? 'OK'],
  });
  await elemento.present();
  await elemento.onDidDismiss();
}

export async function alertaSistema(texto: string): Promise<void> {
  const elemento = await alertController.create({ message: texto, buttons: ['OK'] });
  await elemento.present();
  await elemento.onDidDismiss();
}

export async function hojaAcciones(hoja: HojaAcciones): Promise<number | undefined> {
  const elemento = await actionSheetController.create({
    header: hoja.titulo,
    buttons: [
      ...hoja.opciones.map((texto, indice) => ({ text: texto, data: { indice } })),
      { text: hoja.cancelar, role: 'cancel' },
    ],
  });
  await elemento.present();
  const { data } = await elemento.onDidDismiss<{ indice?: number }>();
  return typeof data?.indice === 'number' ? data.indice : undefined;
}

export async function confirmar(confirmacion: Confirmacion): Promise<boolean> {
  const elemento = await alertController.create({
    header: confirmacion.titulo,
    message: confirmacion.texto,
    buttons: [
      { text: confirmacion.cancelar, role: 'cancel' },
      { text: confirmacion.aceptar, role: 'confirm' },
    ],
  });
  await elemento.present();
  const { role } = await elemento.onDidDismiss();
  return role === 'confirm';
}

export async function pedirTexto(peticion: PeticionTexto): Promise<string | undefined> {
  let campo: HTMLInputElement | null = null;
  // the alert keeps its own copy of the field's text, which an input event updates
  const poner = (texto: string) => {
    if (!campo) return;
    campo.value = texto;
    campo.dispatchEvent(new Event('input', { bubbles: true }));
    campo.focus();
  };
  const elemento = await alertController.create({
    header: peticion.titulo,
    ...(peticion.subtitulo === undefined ? {} : { subHeader: peticion.subtitulo }),
    // the field's name stays visible above it once it holds text
    message: peticion.marcador,
    cssClass: 'orvanto-pedir-texto',
    inputs: [
      {
        name: 'texto',
        type: 'text',
        value: peticion.valor,
        placeholder: peticion.marcador,
        attributes: { 'aria-label': peticion.marcador },
      },
    ],
    buttons: [
      ...peticion.sugerencias.map((texto) => ({
        text: texto,
        cssClass: 'orvanto-pedir-texto__sugerencia',
        handler: () => {
          poner(texto);
          return false;
        },
      })),
      { text: peticion.cancelar, role: 'cancel' },
      { text: peticion.aceptar, role: 'confirm' },
    ],
  });
  await elemento.present();
  campo = elemento.querySelector('input');
  const { role, data } = await elemento.onDidDismiss<{ values?: { texto?: unknown } }>();
  if (role !== 'confirm') return undefined;
  const valor = data?.values?.texto;
  return (typeof valor === 'string' ? valor : (campo?.value ?? '')).trim();
}

/** `previo`: where the focus was when the notice was asked for. */
export async function aviso(datos: Aviso, previo: Element | null): Promise<void> {
  const elemento = await toastController.create(opcionesAviso(datos));
  await elemento.present();
  if (datos.cerrar !== undefined) atenderFoco(elemento, previo);
}

/** A field the guest may be typing in: a notice must not take the keyboard from it. */
function escribiendo(elemento: Element | null): boolean {
  if (elemento instanceof HTMLTextAreaElement) return true;
  if (elemento instanceof HTMLInputElement) return !['button', 'checkbox', 'radio', 'submit', 'reset'].includes(elemento.type);
  return elemento instanceof HTMLElement && elemento.isContentEditable;
}

/**
 * A notice that stays: its close button takes the focus (unless the guest is typing),
 * Escape closes it as the button does, and the focus goes back where it was.
 */
function atenderFoco(elemento: HTMLIonToastElement, previo: Element | null): void {
  const boton = elemento.shadowRoot?.querySelector<HTMLButtonElement>('button');
  if (!escribiendo(document.activeElement)) boton?.focus();
  elemento.addEventListener('keydown', (evento) => {
    if (evento.key === 'Escape') void elemento.dismiss(undefined, 'cancel');
  });
  void elemento.onDidDismiss().then(() => {
    const ahora = document.activeElement;
    const perdido = ahora === null || ahora === document.body || ahora === elemento;
    if (perdido && previo instanceof HTMLElement && previo.isConnected && previo !== document.body) previo.focus();
  });
}

/**
 * "title: " as the header and the message as the body; the style sheet sets them on one line.
 * A notice with a close button has no time limit.
 */
function opcionesAviso(aviso: Aviso): ToastOptions {
  const comun = { header: `${aviso.titulo}: `, message: aviso.mensaje, icon: iconoCorreoNoLeido, position: 'middle' } as const;
  if (aviso.cerrar === undefined) return { ...comun, duration: DURACION_AVISO_MS, cssClass: 'orvanto-aviso' };
  // the button under the text, which then has the whole width for its lines
  return { ...comun, duration: 0, layout: 'stacked', cssClass: ['orvanto-aviso', 'orvanto-aviso--duradero'], buttons: [{ text: aviso.cerrar, role: 'cancel' }] };
}
