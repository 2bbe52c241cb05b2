/** The part's own class followed by the one a styled wrapper hands down, so the wrapper's rules come after. */
export function classes(propria: string, recebida: string | undefined): string {
  return recebida ? `${propria} ${recebida}` : propria;
}
