// Every build but the browser tests' (metro.config.js) gets this in place of e2e_hook.ts and
// e2e_test_api.ts, so a shipped app has no way in to its storage through the address.
import type { installE2eStorageHook as hook } from './e2e_hook';
import type { exposeTestApi as api } from './e2e_test_api';

export const installE2eStorageHook: typeof hook = () => undefined;
export const exposeTestApi: typeof api = () => undefined;
