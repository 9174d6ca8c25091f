/*
 * Checks that a picture path is joined to the server root only when it starts with a slash, and
 * that anything else gives the empty text.
 */
import { profilePictureAddress } from './profilePicture';

describe('profilePictureAddress', () => {
  // Joined directly, "uploads/a.jpg" would turn the host ending in "org" into one ending in
  // "orguploads". The object row covers a field that is no text at all, which the type check
  // refuses before startsWith is called.
  it.each<[string, string, unknown, string]>([
    ['a path below the root', 'https://clinic.example.org', '/uploads/profile/a.jpg', 'https://clinic.example.org/uploads/profile/a.jpg'],
    ['a path on a root with a port', 'http://127.0.0.1:8080', '/uploads/a.png', 'http://127.0.0.1:8080/uploads/a.png'],
    ['a relative path would join onto the host name', 'https://clinic.example.org', 'uploads/a.jpg', ''],
    ['"@" would make the root a user name', 'https://clinic.example.org', '@other.host/x', ''],
    ['"." would make the root a sub-domain of another host', 'https://clinic.example.org', '.other.host/x', ''],
    ['":" would change the port', 'https://clinic.example.org', ':9999/x', ''],
    ['a whole address of another origin', 'https://clinic.example.org', 'https://other.host/x.jpg', ''],
    ['a backslash', 'https://clinic.example.org', '\\\\other.host/x', ''],
    ['not text', 'https://clinic.example.org', { path: '/x' }, ''],
  ])('%s', (_case, root, profileImage, expected) => {
    expect(profilePictureAddress(root, profileImage)).toBe(expected);
  });
});
