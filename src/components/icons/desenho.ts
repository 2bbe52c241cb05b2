export interface DesenhoDeGlyph {
  viewBox: string;
  /** SVG content drawn in currentColor, taken from the icon collections at build time. */
  corpo: string;
}
