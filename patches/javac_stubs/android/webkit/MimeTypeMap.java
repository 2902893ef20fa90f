package android.webkit;

public class MimeTypeMap {
    private static final java.util.Map<String, String> TYPES =
        java.util.Map.of("pdf", "application/pdf", "jpg", "image/jpeg", "png", "image/png", "mp4", "video/mp4");
    public static MimeTypeMap getSingleton() { return new MimeTypeMap(); }
    public String getMimeTypeFromExtension(String extension) { return TYPES.get(extension); }
}
