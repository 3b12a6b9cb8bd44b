/** Phones have no seeding hook; see the web twin. */
export function installDatabaseSeedHook(): void {}
