package com.reactnativecommunity.webview;

public class RNCWebChromeClient extends android.webkit.WebChromeClient {
    public void setProgressChangedFilter(RNCWebView.ProgressChangedFilter filter) {}
    public void closeOpenedWindow() {}
}
