// @ts-check
// Android keeps an activity's launching intent for its whole life and gives it again to the activity
// it makes anew: after a configuration change the template does not handle (a font-size change), after
// the process's death when the user comes back from Recents or the icon, and when Recents starts the
// task afresh (FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY). React Native's getInitialURL reads that intent
// each time, so the link opened again over where the customer was. Such an activity had its link
// taken already: its data is cleared before React Native can read it. And a link tapped while the
// task lives on after the process died comes to onNewIntent of the activity made again, before
// React Native listens, and React Native never calls setIntent: the activity keeps it as its
// intent, which getInitialURL then reads.
const { withMainActivity } = require('expo/config-plugins');

/** What marks the change in MainActivity, so that it is made once. */
const MARK = 'launching link taken';

const ON_CREATE = /override fun onCreate\(savedInstanceState: Bundle\?\) \{\n/;
const CLASS_OPEN = /class MainActivity : ReactActivity\(\) \{\n/;

const TAKE_ONCE = `    // The ${MARK}: an activity made again, or started again from Recents, opens no link twice.
    if (savedInstanceState != null || (intent.flags and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0) {
      intent.data = null
    }
`;

const KEEP_NEW_LINK = `  // A link that comes while the activity is made again (the process had died, the task lived)
  // reaches this before React Native listens: kept as the activity's intent, getInitialURL reads it.
  override fun onNewIntent(intent: Intent) {
    setIntent(intent)
    super.onNewIntent(intent)
  }

`;

/**
 * Clears the launching intent's data at the top of MainActivity.onCreate when the activity is not a
 * first launch, and keeps a link that comes to onNewIntent as the activity's intent. Throws when the
 * template has no onCreate to change.
 * @param {string} source MainActivity.kt
 */
function takeLaunchingLinkOnce(source) {
  if (source.includes(MARK)) return source;
  if (!ON_CREATE.test(source))
    throw new Error('launching_link_once: MainActivity.kt has no onCreate(savedInstanceState).');
  if (!CLASS_OPEN.test(source)) throw new Error('launching_link_once: MainActivity.kt is no ReactActivity.');
  if (/override fun onNewIntent/.test(source))
    throw new Error('launching_link_once: MainActivity.kt has an onNewIntent of its own already.');
  const withImport = source.includes('import android.content.Intent\n')
    ? source
    : source.replace('import android.os.Bundle\n', 'import android.content.Intent\nimport android.os.Bundle\n');
  return withImport.replace(ON_CREATE, (line) => line + TAKE_ONCE).replace(CLASS_OPEN, (line) => line + KEEP_NEW_LINK);
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withLaunchingLinkOnce = (config) =>
  withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error('launching_link_once: MainActivity is not Kotlin.');
    mod.modResults.contents = takeLaunchingLinkOnce(mod.modResults.contents);
    return mod;
  });

module.exports = withLaunchingLinkOnce;
module.exports.takeLaunchingLinkOnce = takeLaunchingLinkOnce;
module.exports.MARK = MARK;
