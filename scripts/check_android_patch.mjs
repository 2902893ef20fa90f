// @ts-check
// Checks that our patch of react-native-webview's Android side is applied and still compiles:
// javac builds every patched Java file against stubs of the Android, AndroidX and React Native
// classes they call (patches/javac_stubs, written from the public signatures). Then
// java plays the site's file fields against the patched file chooser (patches/file_chooser_cases),
// the phone around it played by those stubs, and the URLs a page may ask for against the navigation
// lock's timeout (patches/lock_timeout_cases), and downloads against the download policy
// (patches/download_policy_cases). Needs a JDK (javac, java). It cannot see the Kotlin
// file of the patch, the library's real classes behind the stubs,
// nor what a phone does beyond those cases.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createRequire } from 'node:module';
import { delimiter, join } from 'node:path';

import { brand } from './brand.mjs';

const { DOWNLOAD_ORIGIN_KEY } = createRequire(import.meta.url)('../plugins/download_origin');
const root = join(import.meta.dirname, '..');
const sources = join(root, 'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview');
const stubs = join(root, 'patches/javac_stubs');
const fileChooserCases = join(root, 'patches/file_chooser_cases/FileChooserCases.java');
const lockTimeoutCases = join(root, 'patches/lock_timeout_cases/LockTimeoutCases.java');
const downloadPolicyCases = join(root, 'patches/download_policy_cases/DownloadPolicyCases.java');

// What the patch adds and takes out: a compile check alone would pass on the unpatched files.
const expected = [
  { file: 'RNCWebViewClient.java', has: 'request.isForMainFrame(), request.hasGesture()' },
  { file: 'RNCWebViewClient.java', has: 'event.putBoolean("isTopFrame", isTopFrame)' },
  { file: 'RNCWebViewClient.java', has: 'event.putBoolean("hasGesture", hasGesture)' },
  { file: 'RNCWebViewClient.java', has: 'shouldOverrideUrlLoading(view, view.getUrl(), true, false, "formresubmit")' },
  { file: 'RNCWebView.java', has: 'public void onHostPause() {\n        // Chromium' },
  { file: 'RNCWebView.java', has: 'CookieManager.getInstance().flush();' },
  {
    file: 'RNCWebView.java',
    has: 'return super.dispatchApplyWindowInsets(withoutKeyboard != null ? withoutKeyboard : platformInsets);',
  },
  { file: 'RNCWebView.java', lacks: 'ViewCompat.setOnApplyWindowInsetsListener(' },
  { file: 'RNCWebView.java', has: '.setInsets(WindowInsetsCompat.Type.ime(), Insets.NONE)' },
  { file: 'events/TopShouldStartLoadWithRequestEvent.kt', lacks: 'putBoolean("isTopFrame", true)' },
  { file: 'RNCWebViewModuleImpl.java', has: 'return answerEmpty("there is no Activity to handle this Intent");' },
  { file: 'RNCWebViewModuleImpl.java', lacks: 'chooserIntent = photoIntent;' },
  { file: 'RNCWebChromeClient.java', has: 'closeOpenedWindow();\n        mOpenedWindow = new RNCOneNavigationWindow(' },
  { file: 'RNCWebChromeClient.java', lacks: 'newWebView.setWebViewClient(new WebViewClient(){' },
  { file: 'RNCWebView.java', has: '((RNCWebChromeClient) mWebChromeClient).closeOpenedWindow();' },
  { file: 'RNCWebViewWrapper.kt', has: 'addView(RNCPullToRefresh(context, webView))' },
  { file: 'RNCWebViewWrapper.kt', has: 'val webView: RNCWebView = webView\n' },
  { file: 'RNCWebViewWrapper.kt', has: 'return RNCPullToRefresh.wrapperOf(webView)?.id ?: -1' },
  { file: 'RNCWebView.java', has: 'View wrapper = RNCPullToRefresh.wrapperOf((WebView) view);' },
  {
    file: '../../../../../newarch/com/reactnativecommunity/webview/RNCWebViewManager.java',
    has: 'if (pull != null) pull.setEnabled(value);',
  },
  { file: 'RNCSiteChannel.java', has: `static final String SITE_ORIGIN = "${brand.siteOrigin}";` },
  {
    file: 'RNCOneNavigationWindow.java',
    has: 'report(request.getUrl().toString(), mIsUserGesture && request.hasGesture())',
  },
  { file: 'RNCWebViewClient.java', has: 'reactWebView.closeOpenedWindow();' },
  { file: 'RNCWebViewClient.java', has: 'return stopWithoutAnswer || !loadsWithoutAnswer(url);' },
  { file: 'RNCWebViewClient.java', lacks: 'defaulting to allow loading' },
  { file: 'RNCWebViewManagerImpl.kt', has: 'val decision = RNCDownloadPolicy.decide(' },
  // The meta-data plugins/download_origin.js writes.
  { file: 'RNCDownloadPolicy.java', has: `SITE_ORIGIN_KEY = "${DOWNLOAD_ORIGIN_KEY}";` },
  { file: 'RNCWebViewManagerImpl.kt', has: 'val fileName = decision.fileName\n' },
  {
    file: 'RNCOneNavigationWindow.java',
    has: 'if (!request.isForMainFrame() || !"POST".equalsIgnoreCase(request.getMethod())) return null;',
  },
];
const missing = expected.filter(({ file, has, lacks }) => {
  const text = readFileSync(join(sources, file), 'utf8');
  return has !== undefined ? !text.includes(has) : text.includes(lacks ?? '');
});
if (missing.length > 0) {
  const lines = missing.map(({ file, has, lacks }) => `${file}: ${has !== undefined ? `no ${has}` : `still ${lacks}`}`);
  console.error(`react-native-webview is not patched as expected (run npm ci):\n  ${lines.join('\n  ')}`);
  process.exit(1);
}

const out = mkdtempSync(join(tmpdir(), 'webview-patch-'));
/**
 * Runs a command of the JDK, and ends this check with its status if it fails.
 * @param {string} command
 * @param {string[]} args
 */
function runOrExit(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.error) throw result.error;
  if (result.status !== 0) process.exit(result.status ?? 1);
}
/**
 * Compiles `files` into `out` against the stubs under `sourcepath`.
 * @param {string} sourcepath
 * @param {string[]} files
 */
const compile = (sourcepath, files) => runOrExit('javac', ['-nowarn', '-d', out, '-sourcepath', sourcepath, ...files]);
try {
  compile(stubs, [
    ...[
      'RNCWebChromeClient.java',
      'RNCWebViewClient.java',
      'RNCWebView.java',
      'RNCBasicAuthCredential.java',
      'RNCWebViewModuleImpl.java',
      'RNCOneNavigationWindow.java',
      'RNCPullToRefresh.java',
      'RNCSiteChannel.java',
      'RNCDownloadPolicy.java',
      'URLUtil.java',
    ].map((file) => join(sources, file)),
    fileChooserCases,
    lockTimeoutCases,
    downloadPolicyCases,
  ]);
  console.log('react-native-webview patch: applied, and its Java compiles against the stubs.');
  runOrExit('java', ['-cp', out, 'FileChooserCases']);
  runOrExit('java', ['-cp', out, 'LockTimeoutCases']);
  runOrExit('java', ['-cp', out, 'DownloadPolicyCases']);

  // The app's own browser warm-up module, against stubs of its own.
  const warmUp = join(root, 'plugins/browser_warm_up');
  compile(
    join(warmUp, 'javac_stubs'),
    ['BrowserWarmUpModule.java', 'BrowserWarmUpPackage.java'].map((file) => join(warmUp, 'android', file)),
  );
  console.log('browser warm-up module: its Java compiles against the stubs.');

  // The app's own intent: link module, against stubs of its own in front of the warm-up's.
  const intentLinks = join(root, 'plugins/intent_links');
  compile(
    [join(intentLinks, 'javac_stubs'), join(warmUp, 'javac_stubs')].join(delimiter),
    ['IntentLinksModule.java', 'IntentLinksPackage.java'].map((file) => join(intentLinks, 'android', file)),
  );
  console.log('intent: link module: its Java compiles against the stubs.');
} finally {
  rmSync(out, { recursive: true, force: true });
}
