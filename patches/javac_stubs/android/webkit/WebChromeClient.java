package android.webkit;

public class WebChromeClient {
    public void onHideCustomView() {}

    public abstract static class FileChooserParams {
        public static final int MODE_OPEN = 0;
        public static final int MODE_OPEN_MULTIPLE = 1;
        /** As Android's: the one picked file of a successful result, else null. */
        public static android.net.Uri[] parseResult(int resultCode, android.content.Intent data) {
            if (resultCode != android.app.Activity.RESULT_OK || data == null || data.getData() == null) return null;
            return new android.net.Uri[] {data.getData()};
        }
    }
}
