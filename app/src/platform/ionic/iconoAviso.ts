// An unread-mail sign for notices, drawn here so the first screen does not
// carry the icon set.
export const iconoCorreoNoLeido =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><rect x='48' y='112' width='336' height='272' rx='40' fill='none' stroke='currentColor' stroke-width='32'/><path d='m96 176 120 88 120-88' fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='32'/><circle cx='416' cy='112' r='56' fill='currentColor'/></svg>";
