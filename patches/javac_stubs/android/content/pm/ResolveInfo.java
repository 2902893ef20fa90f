package android.content.pm;

public class ResolveInfo {
    public final String packageName;
    public ResolveInfo(String packageName) { this.packageName = packageName; }
}
