/*
 * Checks the Kotlin that takeLaunchingLinkOnce writes into MainActivity, by the position of its
 * lines in the text; nothing is compiled. Each test starts from the template's head or a variant
 * of it. The accepted source must gain both changes once, and a source of another shape must
 * throw.
 */
import { MARK, takeLaunchingLinkOnce } from './launching_link_once';

// The head of expo's template MainActivity.kt, as prebuild writes it.
const TEMPLATE = `package com.tervalo

import android.os.Build
import android.os.Bundle

import com.facebook.react.ReactActivity

class MainActivity : ReactActivity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    setTheme(R.style.AppTheme);
    super.onCreate(null)
  }
}
`;

describe('takeLaunchingLinkOnce', () => {
  it("clears the intent's data at the top of onCreate, for an activity made again or started from Recents", () => {
    const changed = takeLaunchingLinkOnce(TEMPLATE);

    expect(changed).toContain('import android.content.Intent\nimport android.os.Bundle\n');
    // onNewIntent is inserted above onCreate, so the text is cut here to compare positions within
    // onCreate and what follows it.
    const body = changed.slice(changed.indexOf('override fun onCreate'));
    expect(body.indexOf('intent.data = null')).toBeLessThan(body.indexOf('super.onCreate'));
    expect(body).toContain(
      'if (savedInstanceState != null || (intent.flags and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0) {',
    );
  });

  it("keeps a link that comes to onNewIntent as the activity's intent, for getInitialURL", () => {
    const changed = takeLaunchingLinkOnce(TEMPLATE);

    const method = changed.slice(changed.indexOf('override fun onNewIntent(intent: Intent) {'));
    // indexOf gives -1 for a missing call, which would pass the order check below; this line rules
    // that out.
    expect(method.indexOf('setIntent(intent)')).toBeGreaterThan(0);
    expect(method.indexOf('setIntent(intent)')).toBeLessThan(method.indexOf('super.onNewIntent(intent)'));
  });

  it('stops the build when the template already has an onNewIntent', () => {
    // onCreate and the class line still match here, so the source gets past those two checks and
    // fails on the third.
    const own = TEMPLATE.replace(
      'class MainActivity : ReactActivity() {\n',
      (line) => `${line}  override fun onNewIntent(intent: Intent) {}\n`,
    );
    expect(() => takeLaunchingLinkOnce(own)).toThrow('onNewIntent of its own');
  });

  it('changes the file once, however often prebuild runs', () => {
    const once = takeLaunchingLinkOnce(TEMPLATE);
    expect(takeLaunchingLinkOnce(once)).toBe(once);
    // Splitting on a mark that occurs once gives two pieces; a second insertion would give three.
    expect(once.split(MARK)).toHaveLength(2);
  });

  it('stops the build when the template has no onCreate to change', () => {
    expect(() => takeLaunchingLinkOnce('class MainActivity : ReactActivity() {}\n')).toThrow('no onCreate');
  });
});
