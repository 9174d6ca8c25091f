// Browsers deliver no background push to this app; the handler is kept so a test can call it.
let installed: ((message: unknown) => Promise<void>) | undefined;

export function installBackgroundPushHandler(handler: (message: unknown) => Promise<void>): void {
  installed = handler;
}

export function backgroundPushHandler() {
  return installed;
}
