// The members of emoji-toolkit the back office uses; the package ships no types.
declare module 'emoji-toolkit' {
  interface EmojiToolkit {
    /** every emoji character becomes its canonical short name, such as ":thumbsup_tone3:" */
    toShort(texto: string): string;
    /** every known short name, alternates included, becomes its emoji character */
    shortnameToUnicode(texto: string): string;
  }
  const toolkit: EmojiToolkit;
  export default toolkit;
}
