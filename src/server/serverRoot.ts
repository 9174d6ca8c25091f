const LOOPBACK_HOSTS = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** The server root carries the access token: it must be https unless it never leaves this machine. */
export function checkServerRoot(root: string): string {
  const match = /^(https?):\/\/([^/?#:]+|\[[^\]]+\])(:\d+)?$/i.exec(root);
  if (!match) {
    throw new Error(`The server root "${root}" must be a scheme and host without a trailing "/".`);
  }
  if (match[1].toLowerCase() !== 'https' && !LOOPBACK_HOSTS.test(match[2])) {
    throw new Error(`The server root "${root}" must use https unless it is a loopback address.`);
  }
  return root;
}

export function checkAppUid(appUid: string): string {
  if (!/^[0-9a-f]{32}$/.test(appUid)) {
    throw new Error('EXPO_PUBLIC_APP_UID must be 32 lower-case hexadecimal digits.');
  }
  return appUid;
}
