package android.content;

public class Intent {
    public static final int URI_INTENT_SCHEME = 1;
    public static final String CATEGORY_BROWSABLE = "android.intent.category.BROWSABLE";
    public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;

    public static Intent parseUri(String uri, int flags) throws java.net.URISyntaxException { return new Intent(); }
    public Intent setComponent(ComponentName component) { return this; }
    public void setSelector(Intent selector) {}
    public Intent addCategory(String category) { return this; }
    public Intent setFlags(int flags) { return this; }
    public String getPackage() { return null; }
}
