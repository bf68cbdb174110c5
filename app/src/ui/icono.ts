import { defineCustomElement } from 'ionicons/components/ion-icon.js';

// The icon as a plain custom element, defined by the screens that show icons:
// from the Vue barrel it would land in the first screen's chunk.
defineCustomElement();
