import { perezoso } from './perezoso.ts';

// PrimeVue's table brings its paginator, select, number input and virtual scroller: the largest
// part of the console after Vue itself, needed only once a page has rows to show
const tabla = perezoso(() => import('primevue/datatable'));

export const DataTable = tabla.componente;
// a page that shows a table asks for it as it opens, beside its data, not once the data is in
tabla.precargar();
