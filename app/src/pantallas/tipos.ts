import type { Component } from 'vue';
import type { NombrePantalla } from '../app/tablaNavegacion.ts';

/** The components an area adds for its screens; later areas load on demand. */
export type PantallasArea = Partial<Record<NombrePantalla, Component>>;
