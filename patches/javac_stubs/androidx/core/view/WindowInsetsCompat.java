package androidx.core.view;

import androidx.core.graphics.Insets;

public class WindowInsetsCompat {
    public Insets getInsets(int typeMask) { return Insets.NONE; }
    public static WindowInsetsCompat toWindowInsetsCompat(android.view.WindowInsets insets, android.view.View view) { return new WindowInsetsCompat(); }
    public android.view.WindowInsets toWindowInsets() { return null; }

    public static final class Type {
        public static int ime() { return 8; }
    }

    public static final class Builder {
        public Builder(WindowInsetsCompat insets) {}
        public Builder setInsets(int typeMask, Insets insets) { return this; }
        public WindowInsetsCompat build() { return new WindowInsetsCompat(); }
    }
}
