// Sizes of an export as a phone or a browser receives it.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** Every script the web page loads before the app starts (the entry and the chunks it requires), gzipped. */
export function webEntryGzip(webDir) {
  const html = path.join(webDir, 'index.html');
  if (!existsSync(html)) return undefined;
  const scripts = [...readFileSync(html, 'utf8').matchAll(/<script\b[^>]*\bsrc="\/([^"]+)"/g)].map((match) => match[1]);
  if (!scripts.length) return undefined;
  return scripts.reduce((sum, src) => sum + gzipSync(readFileSync(path.join(webDir, src))).length, 0);
}

/** The Hermes bytecode of an Android export, in bytes. */
export function androidBundleBytes(androidDir) {
  const dir = path.join(androidDir, '_expo', 'static', 'js', 'android');
  if (!existsSync(dir)) return undefined;
  const files = readdirSync(dir).filter((name) => /\.(hbc|js)$/.test(name));
  if (!files.length) return undefined;
  return files.reduce((sum, name) => sum + statSync(path.join(dir, name)).size, 0);
}
