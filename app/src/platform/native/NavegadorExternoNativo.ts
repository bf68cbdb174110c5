import { Browser } from '@capacitor/browser';
import type { NavegadorExterno } from '../ports.ts';

// Addresses the phone itself handles: the dialler and the mail app.
const DEL_SISTEMA = /^(tel|mailto):/i;

/**
 * Web pages open in the in-app system browser. tel: and mailto: go to a
 * top-level navigation, which Capacitor hands to the system (an Android
 * ACTION_VIEW intent, iOS UIApplication.open) instead of loading it.
 */
export class NavegadorExternoNativo implements NavegadorExterno {
  async abrir(url: string): Promise<void> {
    if (DEL_SISTEMA.test(url)) {
      window.location.href = url;
      return;
    }
    await Browser.open({ url });
  }
}
