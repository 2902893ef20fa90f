package com.facebook.react.views.scroll;

public class ScrollEvent extends com.facebook.react.uimanager.events.Event<ScrollEvent> {
    public static ScrollEvent obtain(int viewTag, ScrollEventType scrollEventType, float scrollX, float scrollY, float xVelocity, float yVelocity, int contentWidth, int contentHeight, int scrollViewWidth, int scrollViewHeight) { return null; }
}
