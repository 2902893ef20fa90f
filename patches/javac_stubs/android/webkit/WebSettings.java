package android.webkit;

public abstract class WebSettings { public abstract boolean getJavaScriptEnabled(); }
