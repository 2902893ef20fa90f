package android.webkit;

public class MimeTypeMap {
    private static final java.util.Map<String, String> TYPES = java.util.Map.of(
        "pdf", "application/pdf", "jpg", "image/jpeg", "png", "image/png", "mp4", "video/mp4",
        "apk", "application/vnd.android.package-archive");
    public static MimeTypeMap getSingleton() { return new MimeTypeMap(); }
    public String getMimeTypeFromExtension(String extension) { return TYPES.get(extension); }
    public String getExtensionFromMimeType(String mimeType) {
        for (java.util.Map.Entry<String, String> entry : TYPES.entrySet()) {
            if (entry.getValue().equals(mimeType)) return entry.getKey();
        }
        return null;
    }
}
