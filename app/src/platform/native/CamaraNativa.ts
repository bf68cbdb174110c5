import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { CameraPlugin, ImageOptions } from '@capacitor/camera';
import type { Camara } from '../ports.ts';

export type PluginCamara = Pick<CameraPlugin, 'getPhoto'>;

// getPhoto, though superseded by takePhoto/chooseFromGallery, is the one call that
// hands back the whole picture as Base64; the newer ones give a file and a thumbnail.
const FOTO: ImageOptions = {
  source: CameraSource.Camera,
  resultType: CameraResultType.Base64,
  quality: 90,
  width: 400,
  height: 400,
  correctOrientation: true,
  allowEditing: false,
  saveToGallery: false,
};

const GALERIA: ImageOptions = {
  source: CameraSource.Photos,
  resultType: CameraResultType.Base64,
  quality: 100,
  correctOrientation: true,
  allowEditing: false,
  saveToGallery: false,
};

// "User cancelled photos app" on both systems; the codes are the newer flows' cancels
const CANCELADO = /cancel/i;
const CODIGOS_CANCELADO = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);

function esCancelacion(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return typeof error === 'string' && CANCELADO.test(error);
  const { message, code } = error as { message?: unknown; code?: unknown };
  return (typeof message === 'string' && CANCELADO.test(message)) || (typeof code === 'string' && CODIGOS_CANCELADO.has(code));
}

/** The phone's camera and photo library; the plugin scales, re-encodes as JPEG and turns the picture upright. */
export class CamaraNativa implements Camara {
  constructor(private readonly plugin: PluginCamara = Camera) {}

  hacerFoto(): Promise<string | undefined> {
    return this.foto(FOTO);
  }

  elegirDeGaleria(): Promise<string | undefined> {
    return this.foto(GALERIA);
  }

  private async foto(opciones: ImageOptions): Promise<string | undefined> {
    let base64: string | undefined;
    try {
      base64 = (await this.plugin.getPhoto({ ...opciones })).base64String;
    } catch (error) {
      if (esCancelacion(error)) return undefined;
      throw error instanceof Error ? error : new Error('Cámara: error del complemento');
    }
    if (!base64) throw new Error('Cámara: la imagen no llegó');
    return base64;
  }
}
