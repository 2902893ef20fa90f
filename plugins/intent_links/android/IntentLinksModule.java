package com.corvanex.tervalo.intentlinks;

import android.app.Activity;
import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.content.pm.ResolveInfo;

import com.facebook.react.bridge.Promise;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReactContextBaseJavaModule;
import com.facebook.react.bridge.ReactMethod;

import java.net.URISyntaxException;

/**
 * Starts an intent: link of a page as Chrome starts one from web content. Android's own parser
 * reads it, so its package= holds the launch to the app it names (expo-intent-launcher applies a
 * package only with a class name, and another app that claims the scheme could take a bank's link);
 * its component and selector go, only a browsable activity starts, in a task of its own, and never
 * this app. The app's JavaScript has read the link first, for its refusals and its fallbacks.
 */
public class IntentLinksModule extends ReactContextBaseJavaModule {
    static final String NAME = "TervaloIntentLinks";

    public IntentLinksModule(ReactApplicationContext reactContext) {
        super(reactContext);
    }

    @Override
    public String getName() {
        return NAME;
    }

    /** Resolves once an activity started; rejects with ActivityNotFoundException's message when none takes it. */
    @ReactMethod
    public void launch(String link, Promise promise) {
        Intent intent;
        try {
            intent = forWebContent(Intent.parseUri(link, Intent.URI_INTENT_SCHEME));
        } catch (URISyntaxException e) {
            promise.reject("E_INTENT_LINK", "not an intent: link: " + e.getReason());
            return;
        }
        Context context = getReactApplicationContext();
        if (takenByThisApp(context, intent)) {
            promise.reject("E_INTENT_LINK", "an intent this app would take");
            return;
        }
        try {
            Activity activity = getReactApplicationContext().getCurrentActivity();
            if (activity != null) activity.startActivity(intent);
            else context.startActivity(intent);
            promise.resolve(null);
        } catch (ActivityNotFoundException | SecurityException e) {
            promise.reject("E_NO_ACTIVITY", e.getMessage());
        }
    }

    // Chrome's rules for an intent from web content: a page names no class of an app, sends no
    // intent inside the intent, chooses no flags (none grants access to the app's files) and
    // reaches only activities that declare themselves browsable.
    static Intent forWebContent(Intent intent) {
        intent.setComponent(null);
        intent.setSelector(null);
        intent.addCategory(Intent.CATEGORY_BROWSABLE);
        intent.setFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        return intent;
    }

    // This app's own package, or any of its activities among those that would take the intent
    // (its link filters, its scheme): a page must not open the app inside itself.
    private static boolean takenByThisApp(Context context, Intent intent) {
        String self = context.getPackageName();
        if (self.equals(intent.getPackage())) return true;
        for (ResolveInfo info : context.getPackageManager().queryIntentActivities(intent, PackageManager.MATCH_DEFAULT_ONLY)) {
            if (info.activityInfo != null && self.equals(info.activityInfo.packageName)) return true;
        }
        return false;
    }
}
