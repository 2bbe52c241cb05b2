export function LobbyDownload() {
  return null;
}
