/**
 * The avatar address: the server root followed by the picture path. Only a path that starts with "/"
 * keeps the address on the server's own host; anything else ("@other.host/x", ".other.host/x", a
 * whole address) would let a profile record point the app at another host, so it gives "".
 */
export function profilePictureAddress(serverRoot: string, profileImage: unknown): string {
  if (typeof profileImage !== 'string' || !profileImage.startsWith('/')) return '';
  return serverRoot + profileImage;
}
