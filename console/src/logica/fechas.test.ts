import { describe, expect, it } from 'vitest';
import { fechaDeTexto, textoDeFecha } from './fechas.ts';

describe("a card's date text", () => {
  it('writes dd/mm/yyyy from the picked local day and reads it back', () => {
    const fecha = new Date(2026, 5, 3);
    expect(textoDeFecha(fecha)).toBe('03/06/2026');
    expect(fechaDeTexto('03/06/2026')?.getTime()).toBe(fecha.getTime());
    expect(fechaDeTexto(' 3/6/2026 ')?.getTime()).toBe(fecha.getTime());
  });

  it.each(['31/02/2026', '2026-06-03', 'todos los viernes', '', '03/06/26'])('takes %j for no date', (texto) => {
    expect(fechaDeTexto(texto)).toBeNull();
  });
});
