package android.webkit;

public class WebChromeClient {
    public void onHideCustomView() {}
    public void onShowCustomView(android.view.View view, CustomViewCallback callback) {}
    public boolean onCreateWindow(WebView view, boolean isDialog, boolean isUserGesture, android.os.Message resultMsg) { return false; }
    public boolean onConsoleMessage(ConsoleMessage consoleMessage) { return false; }
    public void onProgressChanged(WebView view, int newProgress) {}
    public void onPermissionRequest(PermissionRequest request) {}
    public void onGeolocationPermissionsShowPrompt(String origin, GeolocationPermissions.Callback callback) {}
    public boolean onShowFileChooser(WebView webView, ValueCallback<android.net.Uri[]> filePathCallback, FileChooserParams fileChooserParams) { return false; }

    public interface CustomViewCallback {
        void onCustomViewHidden();
    }

    public abstract static class FileChooserParams {
        public static final int MODE_OPEN = 0;
        public static final int MODE_OPEN_MULTIPLE = 1;
        public int getMode() { return MODE_OPEN; }
        public String[] getAcceptTypes() { return new String[0]; }
        public boolean isCaptureEnabled() { return false; }
        /** As Android's: the one picked file of a successful result, else null. */
        public static android.net.Uri[] parseResult(int resultCode, android.content.Intent data) {
            if (resultCode != android.app.Activity.RESULT_OK || data == null || data.getData() == null) return null;
            return new android.net.Uri[] {data.getData()};
        }
    }
}
