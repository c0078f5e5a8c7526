/** The web build is served fresh with each load: nothing to update over the air. */
export async function checkForUpdate(): Promise<void> {}
