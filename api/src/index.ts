export * from './contrato.ts';
export * from './operaciones.ts';
export * from './registros.ts';
