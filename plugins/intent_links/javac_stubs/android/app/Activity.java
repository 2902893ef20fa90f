package android.app;

public class Activity extends android.content.Context {
    public String getPackageName() { return null; }
    public android.content.pm.PackageManager getPackageManager() { return null; }
    public void startActivity(android.content.Intent intent) {}
}
