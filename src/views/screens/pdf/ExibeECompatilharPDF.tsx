export function ExibeECompatilharPDF() {
  return null;
}
