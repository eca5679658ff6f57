/** A browser tab keeps whatever orientation the device has. */
export async function lockPortrait(): Promise<void> {}
