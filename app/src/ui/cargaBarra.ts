let carga: Promise<void> | undefined;

/**
 * Defines the elements of the frame's top bar and footer, once. The welcome screen
 * shows neither, so they stay out of the first chunk; a failed fetch is tried again
 * on the next call.
 */
export function cargarBarra(): Promise<void> {
  return (carga ??= import('./barra.ts').then(
    () => undefined,
    (error: unknown) => {
      carga = undefined;
      throw error;
    },
  ));
}
