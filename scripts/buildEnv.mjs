// The environment of a build that a script makes for itself (tests, demo): its settings are the
// ones the script names, never EXPO_PUBLIC_* values left in the shell or read from a .env file.
export function buildEnv(settings = {}) {
  const inherited = Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_'));
  return { ...Object.fromEntries(inherited), CI: '1', EXPO_NO_DOTENV: '1', ...settings };
}
