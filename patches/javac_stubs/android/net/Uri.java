package android.net;

/** A link kept as its text, which the file chooser cases read back. */
public abstract class Uri implements android.os.Parcelable {
    public static Uri fromFile(java.io.File file) { return parse("file://" + file.getPath()); }
    public static Uri parse(String text) {
        return new Uri() {
            @Override public String toString() { return text; }
        };
    }
}
