import { defineCustomElement as definirItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as definirLista } from '@ionic/core/components/ion-list.js';

// Form rows as plain custom elements, defined when a form screen first loads.
definirItem();
definirLista();
