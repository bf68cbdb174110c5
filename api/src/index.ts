export * from './contrato.ts';
export * from './limites.ts';
export * from './operaciones.ts';
export * from './registros.ts';
export * from './consola.ts';
export * from './eventos.ts';
export * from './reservas.ts';
