package androidx.swiperefreshlayout.widget;

public class SwipeRefreshLayout extends android.view.ViewGroup {
    public interface OnRefreshListener {
        void onRefresh();
    }
    public interface OnChildScrollUpCallback {
        boolean canChildScrollUp(SwipeRefreshLayout parent, android.view.View child);
    }
    public SwipeRefreshLayout(android.content.Context context) {}
    public void setOnRefreshListener(OnRefreshListener listener) {}
    public void setOnChildScrollUpCallback(OnChildScrollUpCallback callback) {}
    public void setColorSchemeColors(int... colors) {}
    public void setRefreshing(boolean refreshing) {}
    public boolean onInterceptTouchEvent(android.view.MotionEvent ev) { return false; }
}
