/*
 * Checks which of three answers sharing ends in: 'compartido', 'copiado' or 'no'. navegador builds
 * a fake with just the facilities a case names and hands it to the adapter, together with the
 * lists of what the sheet and the clipboard received. The tests compare both the answer and those
 * lists, so an unwanted copy shows up even where the answer is right.
 */
import { describe, expect, it } from 'vitest';
import type { ContenidoCompartido } from '../ports.ts';
import { CompartirWeb, type NavegadorCompartir } from './CompartirWeb.ts';

interface Navegador {
  /**
   * Left out, the member is missing from the fake; 'ok' makes it succeed, and an Error is what it
   * throws.
   */
  share?: 'ok' | Error;
  canShare?: boolean;
  clipboard?: 'ok' | Error;
}

/** A navigator with the chosen facilities; it records what each one received. */
function navegador({ share, canShare, clipboard }: Navegador) {
  const compartidos: ShareData[] = [];
  const copiados: string[] = [];
  const falso: NavegadorCompartir = {};
  if (share) {
    falso.share = async (datos) => {
      // Recorded before the throw, so a refused attempt is listed too; the clipboard below does
      // the same.
      compartidos.push(datos);
      if (share instanceof Error) throw share;
    };
  }
  // Compared with undefined because false is a meaningful choice: a missing canShare lets the
  // adapter try the sheet, one that answers false sends it to the clipboard.
  if (canShare !== undefined) falso.canShare = () => canShare;
  if (clipboard) {
    falso.clipboard = {
      writeText: async (texto) => {
        copiados.push(texto);
        if (clipboard instanceof Error) throw clipboard;
      },
    };
  }
  return { compartir: new CompartirWeb(falso), compartidos, copiados };
}

const conFoto: ContenidoCompartido = { texto: 'mira :sunny:', url: 'https://lumo.example/subidas/imagenes/a1.jpg' };
/**
 * The name decides: AbortError is the guest's own choice and ends in 'no', while NotAllowedError
 * is a refusal after which the clipboard is tried.
 */
const cancelada = new DOMException('Share canceled', 'AbortError');
const prohibida = new DOMException('no user activation', 'NotAllowedError');

describe('CompartirWeb', () => {
  it('hands text and address to the share sheet', async () => {
    const { compartir, compartidos, copiados } = navegador({ share: 'ok', clipboard: 'ok' });
    await expect(compartir.compartir(conFoto)).resolves.toBe('compartido');
    expect(compartidos).toEqual([{ text: 'mira :sunny:', url: 'https://lumo.example/subidas/imagenes/a1.jpg' }]);
    expect(copiados).toEqual([]);
  });

  it('answers "no" when the guest cancels the sheet, without copying', async () => {
    const { compartir, copiados } = navegador({ share: cancelada, clipboard: 'ok' });
    await expect(compartir.compartir(conFoto)).resolves.toBe('no');
    expect(copiados).toEqual([]);
  });

  // In the refusing clipboard case the result is 'no' yet 'hola' is listed, since the fake notes
  // the text before it fails.
  it.each<[string, Navegador, ContenidoCompartido, 'copiado' | 'no', string[]]>([
    ['no share sheet: text and address on two lines', { clipboard: 'ok' }, conFoto, 'copiado', ['mira :sunny:\nhttps://lumo.example/subidas/imagenes/a1.jpg']],
    ['no share sheet, text only', { clipboard: 'ok' }, { texto: 'hola' }, 'copiado', ['hola']],
    ['a sheet that cannot take the data', { share: 'ok', canShare: false, clipboard: 'ok' }, { texto: 'hola' }, 'copiado', ['hola']],
    ['a sheet that refuses', { share: prohibida, clipboard: 'ok' }, { texto: 'hola' }, 'copiado', ['hola']],
    ['a clipboard that refuses', { clipboard: new Error('denied') }, { texto: 'hola' }, 'no', ['hola']],
    ['neither sheet nor clipboard', {}, { texto: 'hola' }, 'no', []],
  ])('falls back to the clipboard: %s', async (_caso, facilidades, contenido, resultado, copias) => {
    const { compartir, copiados } = navegador(facilidades);
    await expect(compartir.compartir(contenido)).resolves.toBe(resultado);
    expect(copiados).toEqual(copias);
  });
});
