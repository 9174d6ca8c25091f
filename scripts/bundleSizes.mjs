// Sizes of an export as a phone or a browser receives it.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const gzipped = (file) => gzipSync(readFileSync(file)).length;

/** The scripts index.html loads, as paths under webDir. */
function entryScripts(webDir) {
  const html = path.join(webDir, 'index.html');
  if (!existsSync(html)) return [];
  return [...readFileSync(html, 'utf8').matchAll(/<script\b[^>]*\bsrc="\/([^"]+)"/g)].map((match) => path.join(webDir, match[1]));
}

/** Every script the web page loads before the app starts (the entry and the chunks it requires), gzipped. */
export function webEntryGzip(webDir) {
  const scripts = entryScripts(webDir);
  return scripts.length ? scripts.reduce((sum, file) => sum + gzipped(file), 0) : undefined;
}

/** The chunks fetched later (a screen's import()), gzipped, and how many there are. */
export function webLaterGzip(webDir) {
  const dir = path.join(webDir, '_expo', 'static', 'js', 'web');
  const entry = new Set(entryScripts(webDir));
  const later = existsSync(dir) ? readdirSync(dir).map((name) => path.join(dir, name)).filter((file) => file.endsWith('.js') && !entry.has(file)) : [];
  return { bytes: later.reduce((sum, file) => sum + gzipped(file), 0), count: later.length };
}

/** The Hermes bytecode of an Android export, in bytes. */
export function androidBundleBytes(androidDir) {
  const dir = path.join(androidDir, '_expo', 'static', 'js', 'android');
  if (!existsSync(dir)) return undefined;
  const files = readdirSync(dir).filter((name) => /\.(hbc|js)$/.test(name));
  if (!files.length) return undefined;
  return files.reduce((sum, name) => sum + statSync(path.join(dir, name)).size, 0);
}
