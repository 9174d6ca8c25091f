// A config plugin in plain JavaScript: the app config's loader cannot require TypeScript files.
const { WarningAggregator, withAppDelegate, withMainActivity } = require('expo/config-plugins');

// Expo's native templates start the component registered as "main"; these make them start ours.
const ANDROID_LAUNCH = /(getMainComponentName\(\)\s*:\s*String\??\s*=\s*)"main"/;
const IOS_LAUNCH = /(withModuleName:\s*)"main"/;

/**
 * MainActivity.kt that starts `name`, or null when the template's launch line is not there.
 * @param {string} source
 * @param {string} name
 * @returns {string | null}
 */
function launchAndroidAs(source, name) {
  return ANDROID_LAUNCH.test(source) ? source.replace(ANDROID_LAUNCH, `$1"${name}"`) : null;
}

/**
 * AppDelegate.swift that starts `name`, or null when the template's launch line is not there.
 * @param {string} source
 * @param {string} name
 * @returns {string | null}
 */
function launchIosAs(source, name) {
  return IOS_LAUNCH.test(source) ? source.replace(IOS_LAUNCH, `$1"${name}"`) : null;
}

/**
 * The native launchers start the root under `name`; "main" stays registered for the web page and Expo's tools.
 * @type {import('expo/config-plugins').ConfigPlugin<string>}
 */
const withLaunchName = (config, name) => {
  const launched = withMainActivity(config, (mod) => {
    const next = launchAndroidAs(mod.modResults.contents, name);
    if (next === null) WarningAggregator.addWarningAndroid('withLaunchName', `MainActivity does not start "${name}"`);
    else mod.modResults.contents = next;
    return mod;
  });
  return withAppDelegate(launched, (mod) => {
    const next = launchIosAs(mod.modResults.contents, name);
    if (next === null) WarningAggregator.addWarningIOS('withLaunchName', `AppDelegate does not start "${name}"`);
    else mod.modResults.contents = next;
    return mod;
  });
};

module.exports = withLaunchName;
module.exports.launchAndroidAs = launchAndroidAs;
module.exports.launchIosAs = launchIosAs;
