package com.reactnativecommunity.webview;

public class RNCWebViewModuleImpl {
    protected static class ShouldOverrideUrlLoadingLock {
        protected enum ShouldOverrideCallbackState { UNDECIDED, SHOULD_OVERRIDE, DO_NOT_OVERRIDE }
        public synchronized androidx.core.util.Pair<Double, java.util.concurrent.atomic.AtomicReference<ShouldOverrideCallbackState>> getNewLock() { return null; }
        public synchronized void removeLock(Double lockIdentifier) {}
    }
    protected static final ShouldOverrideUrlLoadingLock shouldOverrideUrlLoadingLock = new ShouldOverrideUrlLoadingLock();
}
