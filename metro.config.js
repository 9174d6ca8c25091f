// Metro's transform cache keeps the EXPO_PUBLIC_* values it inlined the first time, so a build
// made with other settings would reuse them. The settings are part of the cache key, and the
// cache lives inside this checkout so another checkout on the same machine never shares it.
const crypto = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

function settingsKey(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  return crypto.createHash('sha256').update(settings).digest('hex').slice(0, 16);
}

// The benchmark's baseline app is a project of its own: the app's build never looks inside it.
const escapeRegExp = (text) => text.replace(/[.*+?^$()|[\]{}\\]/g, '\\$&');
config.resolver.blockList = [
  ...[].concat(config.resolver.blockList ?? []),
  new RegExp(`^${escapeRegExp(path.join(__dirname, 'bench', 'blank-app'))}([\\/].*)?$`),
];

// On the web a module runs when first used, not when its chunk loads, so start-up initialises
// (and compiles) only what the first screens draw. The phones' bundle is built as before.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const defaults = await expoTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return defaults;
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};

config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsKey(process.env)}`;
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

module.exports = config;
module.exports.settingsKey = settingsKey;
