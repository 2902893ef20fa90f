/*
 * Reads the installed native source as text and looks for the lines the patch must leave there, so
 * an install without them fails here.
 */
import { readFileSync } from 'fs';

import { SITE_CHANNEL } from './site_channel';

// The patch of RNCWebViewImpl.m, as installed (it cannot be compiled here).
const nativeSource = readFileSync(require.resolve('react-native-webview/apple/RNCWebViewImpl.m'), 'utf8');
/**
 * The capture stops at the first closing brace at the start of a line, so indented braces inside
 * the method do not end it. Without a match the value is undefined.
 */
const pullToRefresh = /- \(void\)pullToRefresh:\(UIRefreshControl \*\)refreshControl\n\{\n([\s\S]*?)\n\}\n/.exec(
  nativeSource,
)?.[1];

describe('iOS: the patched pull to refresh', () => {
  it('reloads nothing itself, and reports the pull to the app once the page allows it', () => {
    expect(pullToRefresh).toBeDefined();
    expect(pullToRefresh).not.toContain('[self reload]');
    expect(pullToRefresh).toContain('evaluateJavaScript:allowed');
    expect(pullToRefresh).toContain(`@"key": @"${SITE_CHANNEL.pullToRefresh}"`);
    // The doubled backslashes stand for single ones: the selector's quotes are escaped inside an
    // Objective-C string.
    expect(pullToRefresh).toContain(`meta[name=\\"tervalo-pull-to-refresh\\"]`);
  });

  it("tints the control with the app's teal", () => {
    expect(nativeSource).toContain('colorWithRed:0.0 green:158.0 / 255.0 blue:126.0 / 255.0 alpha:1.0');
  });
});
