package android.content;

public abstract class Context {
    public static final String DOWNLOAD_SERVICE = "download";
    public String getPackageName() { return "com.corvanex.tervalo"; }
    public java.io.File getExternalFilesDir(String type) { return null; }
    public Object getSystemService(String name) { return null; }
    public int checkSelfPermission(String permission) { return android.content.pm.PackageManager.PERMISSION_DENIED; }
}
