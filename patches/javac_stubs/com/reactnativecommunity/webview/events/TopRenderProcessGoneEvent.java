package com.reactnativecommunity.webview.events;

public class TopRenderProcessGoneEvent extends com.facebook.react.uimanager.events.Event<TopRenderProcessGoneEvent> { public TopRenderProcessGoneEvent(int viewId, com.facebook.react.bridge.WritableMap data) {} }
