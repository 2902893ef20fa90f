package android.content;

/** Keeps what the library puts in, for the file chooser cases to read. */
public class Intent implements android.os.Parcelable {
    public static final String ACTION_CHOOSER = "android.intent.action.CHOOSER";
    public static final String ACTION_GET_CONTENT = "android.intent.action.GET_CONTENT";
    public static final String CATEGORY_OPENABLE = "android.intent.category.OPENABLE";
    public static final String EXTRA_INTENT = "android.intent.extra.INTENT";
    public static final String EXTRA_INITIAL_INTENTS = "android.intent.extra.INITIAL_INTENTS";
    public static final String EXTRA_MIME_TYPES = "android.intent.extra.MIME_TYPES";
    public static final String EXTRA_ALLOW_MULTIPLE = "android.intent.extra.ALLOW_MULTIPLE";

    private String action;
    private String type;
    private android.net.Uri data;
    private ClipData clipData;
    public final java.util.Map<String, Object> extras = new java.util.HashMap<>();

    public Intent() {}
    public Intent(String action) { this.action = action; }
    public static Intent createChooser(Intent target, CharSequence title) {
        Intent chooser = new Intent(ACTION_CHOOSER);
        chooser.putExtra(EXTRA_INTENT, target);
        return chooser;
    }
    public String getAction() { return action; }
    public Intent addCategory(String category) { return this; }
    public Intent setType(String type) { this.type = type; return this; }
    public String getType() { return type; }
    public Intent setData(android.net.Uri data) { this.data = data; return this; }
    public android.net.Uri getData() { return data; }
    public void setClipData(ClipData clipData) { this.clipData = clipData; }
    public ClipData getClipData() { return clipData; }
    public Intent putExtra(String name, android.os.Parcelable value) { extras.put(name, value); return this; }
    public Intent putExtra(String name, android.os.Parcelable[] value) { extras.put(name, value); return this; }
    public Intent putExtra(String name, String[] value) { extras.put(name, value); return this; }
    public Intent putExtra(String name, boolean value) { extras.put(name, value); return this; }
    public ComponentName resolveActivity(android.content.pm.PackageManager pm) {
        android.content.pm.ResolveInfo info = pm.resolveActivity(this, android.content.pm.PackageManager.MATCH_DEFAULT_ONLY);
        return info == null ? null : new ComponentName(info.packageName, "");
    }
}
