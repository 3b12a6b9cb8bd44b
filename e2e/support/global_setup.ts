import { chromiumPath } from './chromium';
import { serveStatic } from './static_server';
import { DIST, ensureWebBuild } from './web_build';

export default async function globalSetup(): Promise<void> {
  // resolved once, before the workers start: the first use of the bundled Chromium unpacks it
  const chromium = await chromiumPath();
  process.env.CHROMIUM_PATH = chromium;
  console.log(`\nbrowser tests use ${chromium}`);
  ensureWebBuild();
  const server = await serveStatic(DIST);
  process.env.E2E_BASE_URL = server.url;
  (globalThis as { __e2eServer?: { close(): Promise<void> } }).__e2eServer = server;
}
