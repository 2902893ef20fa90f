package android.app;

/** Played by the file chooser cases: they say what resolves and see what is started. */
public class Activity extends android.content.Context {
    public static final int RESULT_OK = -1;
    public static final int RESULT_CANCELED = 0;
    public android.content.pm.PackageManager getPackageManager() { return null; }
    public android.content.Context getApplicationContext() { return this; }
    public void startActivityForResult(android.content.Intent intent, int requestCode) {}
    public <T extends android.view.View> T findViewById(int id) { return null; }
}
