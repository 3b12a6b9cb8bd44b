/** Phones keep app data until the app is removed; only browsers need asking (see the .web twin). */
export function keepStorageAfterWrite(): void {}
