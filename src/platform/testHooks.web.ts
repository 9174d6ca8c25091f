// Only a build made with EXPO_PUBLIC_TEST_HOOKS=1 lets end-to-end tests reach the web layers' recorders.
const enabled = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

export function exposeForTests(name: string, value: unknown): void {
  if (!enabled || typeof window === 'undefined') return;
  const holder = window as unknown as { __app?: Record<string, unknown> };
  holder.__app = { ...(holder.__app ?? {}), [name]: value };
}
