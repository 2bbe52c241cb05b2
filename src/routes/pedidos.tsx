export function DrawerPedidos() {
  return null;
}
