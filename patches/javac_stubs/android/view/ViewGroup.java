package android.view;

public abstract class ViewGroup extends View {
    public void requestDisallowInterceptTouchEvent(boolean disallowIntercept) {}
}
