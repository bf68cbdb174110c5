/** One tile of a menu grid. */
export interface TileMenu {
  id: string;
  etiqueta: string;
  /** what a screen reader says while the caption has not arrived yet */
  nombreAccesible?: string;
  /** address of the tile's art */
  imagen: string;
  /** shown with a padlock; still tappable, the screen decides where it leads */
  candado?: boolean;
  /** count badge; absent or 0 shows none */
  insignia?: number;
  /** the badge as a screen reader says it ("2 unread messages"); the bare count without it */
  insigniaAccesible?: string;
}
