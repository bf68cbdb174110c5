/**
 * Ionic elements that screens use as plain custom elements, each defined by the
 * screen that needs it (`defineCustomElement` from `@ionic/core/components/<tag>.js`).
 * Importing them from the `@ionic/vue` barrel instead would put them into the first
 * screen's chunk, whichever lazy screen uses them. The first screen's own
 * components (app, button, content, checkbox) come from the barrel as usual; the
 * frame's bar and footer, which the welcome screen does without, are defined by
 * `cargaBarra.ts`.
 */
export const elementosPropios: ReadonlySet<string> = new Set([
  'ion-accordion',
  'ion-accordion-group',
  'ion-avatar',
  'ion-badge',
  'ion-buttons',
  'ion-card',
  'ion-card-content',
  'ion-card-header',
  'ion-card-subtitle',
  'ion-card-title',
  'ion-chip',
  'ion-col',
  'ion-datetime',
  'ion-datetime-button',
  'ion-footer',
  'ion-grid',
  'ion-header',
  'ion-icon',
  'ion-img',
  'ion-input',
  'ion-item',
  'ion-item-divider',
  'ion-label',
  'ion-list',
  'ion-list-header',
  'ion-modal',
  'ion-note',
  'ion-popover',
  'ion-radio',
  'ion-radio-group',
  'ion-range',
  'ion-refresher',
  'ion-refresher-content',
  'ion-row',
  'ion-searchbar',
  'ion-segment',
  'ion-segment-button',
  'ion-select',
  'ion-select-option',
  'ion-spinner',
  'ion-text',
  'ion-textarea',
  'ion-thumbnail',
  'ion-title',
  'ion-toggle',
  'ion-toolbar',
]);
