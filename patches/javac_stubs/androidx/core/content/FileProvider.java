package androidx.core.content;

public class FileProvider {
    /** As the library's provider paths name it: content://<authority>/<path>/<file's name>. */
    public static android.net.Uri getUriForFile(android.content.Context context, String authority, java.io.File file) {
        return android.net.Uri.parse("content://" + authority + "/captured/" + file.getName());
    }
}
