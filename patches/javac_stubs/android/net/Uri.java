package android.net;

/** A link kept as its text, which the file chooser cases read back. */
public abstract class Uri implements android.os.Parcelable {
    public static Uri fromFile(java.io.File file) { return parse("file://" + file.getPath()); }
    /** Percent-decoding as UTF-8; '+' stays, as Android's Uri.decode keeps it. */
    public static String decode(String text) {
        try {
            return java.net.URLDecoder.decode(text.replace("+", "%2B"), java.nio.charset.StandardCharsets.UTF_8);
        } catch (IllegalArgumentException e) {
            return text;
        }
    }
    public static Uri parse(String text) {
        return new Uri() {
            @Override public String toString() { return text; }
        };
    }
}
