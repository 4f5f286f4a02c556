// Phones have a notification centre of their own: nothing to drive here.
export async function exposeNotificationHooks(): Promise<void> {}
