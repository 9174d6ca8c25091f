/*
 * Checks both launch rewriters against snippets of the native templates: the launch line must get
 * the new name, and source without that line must give null, which the plugin reports as a
 * warning.
 */
import { launchAndroidAs, launchIosAs } from './withLaunchName';

// The launch lines of Expo's bare templates (Kotlin and Swift).
const MAIN_ACTIVITY = `class MainActivity : ReactActivity() {
  override fun getMainComponentName(): String = "main"
}`;
const APP_DELEGATE = `    factory.startReactNative(
      withModuleName: "main",
      in: window,
      launchOptions: launchOptions)`;

describe('the native launchers', () => {
  it.each([
    ['Android', launchAndroidAs, MAIN_ACTIVITY],
    ['iOS', launchIosAs, APP_DELEGATE],
  ])('start quillora on %s', (_os, launch, template) => {
    // `toBe` compares the whole text, so a change anywhere outside the quoted name fails too.
    expect(launch(template, 'quillora')).toBe(template.replace('"main"', '"quillora"'));
  });

  it.each([
    ['Android', launchAndroidAs],
    ['iOS', launchIosAs],
  ])('report a template without the launch line on %s', (_os, launch) => {
    expect(launch('class Other {}', 'quillora')).toBeNull();
  });
});
