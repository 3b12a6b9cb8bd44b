/** Only plain web pages are opened; anything else (file:, javascript:, intent:, mailto: …) is refused. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol, hostname } = new URL(url);
    return (protocol === 'http:' || protocol === 'https:') && hostname.length > 0;
  } catch {
    return false;
  }
}
