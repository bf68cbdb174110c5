/** A JSON object: not null, not a list. What the server's records must be before a field is read. */
export function esRegistro(valor: unknown): valor is Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}
