import type { NavegadorExterno } from '../ports.ts';

/** A new tab that cannot reach back into the app. */
export class NavegadorExternoWeb implements NavegadorExterno {
  async abrir(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
