/*
 * Runs ensureWebBuild before serving DIST, then shares the server's address through the
 * environment and its handle through globalThis.
 */
import { serveStatic } from './static_server';
import { DIST, ensureWebBuild } from './web_build';

export default async function globalSetup(): Promise<void> {
  ensureWebBuild();
  const server = await serveStatic(DIST);
  process.env.E2E_BASE_URL = server.url;
  (globalThis as { __e2eServer?: { close(): Promise<void> } }).__e2eServer = server;
}
