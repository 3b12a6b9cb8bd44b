/**
 * Stops the static server that global setup left on `globalThis`.
 */
export default async function globalTeardown(): Promise<void> {
  // Unset if setup threw before serving.
  await (globalThis as { __e2eServer?: { close(): Promise<void> } }).__e2eServer?.close();
}
