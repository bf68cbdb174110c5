// Straight from Ionic's core, not the Vue barrel: a barrel export pulls its
// component into the first screen's chunk even when only a lazy chunk uses it.
import { actionSheetController, alertController, toastController } from '@ionic/core/components';
import { defineCustomElement as definirHoja } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as definirAlerta } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as definirAviso } from '@ionic/core/components/ion-toast.js';

definirAlerta();
definirHoja();
definirAviso();

export { actionSheetController, alertController, toastController };
