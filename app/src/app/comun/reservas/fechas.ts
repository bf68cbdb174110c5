/**
 * A day picked on the device (`YYYY-MM-DD`) as the ISO 8601 UTC text of its
 * local midnight, with milliseconds and a final Z: on a device at UTC+1,
 * 10 June becomes "…06-09T23:00:00.000Z". Undefined for a text that is no day.
 */
export function medianocheLocalIso(dia: string): string | undefined {
  const partes = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dia);
  if (!partes) return undefined;
  const [anio, mes, diaMes] = [Number(partes[1]), Number(partes[2]), Number(partes[3])];
  const fecha = new Date(anio, mes - 1, diaMes);
  if (fecha.getFullYear() !== anio || fecha.getMonth() !== mes - 1 || fecha.getDate() !== diaMes) return undefined;
  return fecha.toISOString();
}
