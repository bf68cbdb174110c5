import type { AlmacenArchivos } from './AlmacenArchivos.ts';
import { AlmacenLocal } from './AlmacenLocal.ts';
import { AlmacenS3 } from './AlmacenS3.ts';
import type { ConfigS3 } from './ConfigS3.ts';

/** The bucket when one is configured, else the local uploads folder. */
export function crearAlmacenArchivos(config: { uploads: string; archivosS3?: ConfigS3 }): AlmacenArchivos {
  return config.archivosS3 ? new AlmacenS3(config.archivosS3) : new AlmacenLocal(config.uploads);
}
