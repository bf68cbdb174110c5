// The frame's own icon, drawn here: importing it from the icon set would put
// the whole set's used icons into the first screen's chunk.
export const chevronAtras =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><path fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='48' d='M320 96 160 256l160 160'/></svg>";
