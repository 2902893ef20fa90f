import android.app.Activity;
import android.content.ClipData;
import android.content.Intent;
import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import android.content.pm.ResolveInfo;
import android.net.Uri;
import android.os.Parcelable;
import android.provider.MediaStore;
import com.facebook.react.bridge.ReactApplicationContext;
import com.reactnativecommunity.webview.RNCWebViewModuleImpl;
import java.io.File;
import java.io.IOException;
import java.nio.file.Files;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import java.util.stream.Collectors;

/**
 * Plays the site's file fields against react-native-webview's RNCWebViewModuleImpl as patched:
 * RNCWebChromeClient.onShowFileChooser hands each one to startPhotoPickerIntent, and the picker's
 * result comes back through onActivityResult. The phone around it (which apps resolve, whether
 * CAMERA is declared, what the customer does) is played by the stubs and the classes below.
 * Each case checks what is started, what the page's callback receives, that it receives exactly
 * one answer, and that the field opens again on the next tap.
 */
public final class FileChooserCases {
    /** What the phone has: a chooser, a visible camera app, CAMERA declared (never granted), an activity. */
    record Phone(boolean chooser, boolean camera, boolean cameraDeclared, boolean activity) {}

    static final Phone FULL = new Phone(true, true, false, true);
    static final Phone CAMERA_HIDDEN = new Phone(true, false, false, true);
    static final Phone CAMERA_DECLARED = new Phone(true, true, true, true);
    static final Phone NO_CHOOSER = new Phone(false, true, false, true);
    static final Phone NOTHING = new Phone(false, false, false, true);
    static final Phone NO_ACTIVITY = new Phone(true, true, false, false);

    /** What the customer does in what was started. */
    enum Act { PICK_ONE, PICK_TWO, TAKE_PHOTO, TAKE_VIDEO, CANCEL, NONE }

    record Case(String field, String[] accept, boolean multiple, boolean capture, Phone phone, Act act,
                String started, String answer) {}

    static final String[] IMAGE = {"image/*"};
    static final String[] IMAGE_AND_VIDEO = {"image/*", "video/*"};
    static final String[] VIDEO = {"video/*"};
    static final String[] PDF = {".pdf"};
    static final String[] ANY = {""};

    static final List<Case> CASES = List.of(
        new Case("image/*", IMAGE, false, false, FULL, Act.PICK_ONE, "chooser [image/*] + photo", "[content://picked/1]"),
        new Case("image/*", IMAGE, false, false, FULL, Act.TAKE_PHOTO, "chooser [image/*] + photo", "[photo]"),
        new Case("image/*", IMAGE, false, false, FULL, Act.CANCEL, "chooser [image/*] + photo", "null"),
        new Case("image/* capture", IMAGE, false, true, FULL, Act.TAKE_PHOTO, "camera photo", "[photo]"),
        new Case("image/* capture", IMAGE, false, true, FULL, Act.CANCEL, "camera photo", "null"),
        // Android 11 and later without <queries>: the camera app is invisible to resolveActivity.
        new Case("image/* capture", IMAGE, false, true, CAMERA_HIDDEN, Act.PICK_ONE, "chooser [image/*] + photo", "[content://picked/1]"),
        new Case("image/* capture", IMAGE, false, true, CAMERA_DECLARED, Act.CANCEL, "chooser [image/*]", "null"),
        new Case("image/* capture", IMAGE, false, true, NO_CHOOSER, Act.TAKE_PHOTO, "camera photo", "[photo]"),
        new Case("image/*,video/* multiple", IMAGE_AND_VIDEO, true, false, FULL, Act.PICK_TWO, "chooser [image/*, video/*] multiple + photo, video", "[content://picked/1, content://picked/2]"),
        new Case("image/*,video/* multiple", IMAGE_AND_VIDEO, true, false, FULL, Act.TAKE_VIDEO, "chooser [image/*, video/*] multiple + photo, video", "[video]"),
        new Case("video/* capture", VIDEO, false, true, FULL, Act.TAKE_VIDEO, "camera video", "[video]"),
        new Case(".pdf", PDF, false, false, FULL, Act.PICK_ONE, "chooser [application/pdf]", "[content://picked/1]"),
        new Case(".pdf capture", PDF, false, true, FULL, Act.CANCEL, "chooser [application/pdf]", "null"),
        new Case("no accept", ANY, false, false, FULL, Act.PICK_ONE, "chooser [*/*] + photo, video", "[content://picked/1]"),
        new Case("image/*", IMAGE, false, false, NOTHING, Act.NONE, "nothing", "null"),
        new Case("image/* capture", IMAGE, false, true, NOTHING, Act.NONE, "nothing", "null"),
        new Case(".pdf", PDF, false, false, NO_CHOOSER, Act.NONE, "nothing", "null"),
        new Case("image/*", IMAGE, false, false, NO_ACTIVITY, Act.NONE, "nothing", "null")
    );

    /** The host activity: resolves what the phone has, and keeps what the library starts. */
    static final class PlayedActivity extends Activity {
        final Phone phone;
        final List<Intent> started = new ArrayList<>();
        PlayedActivity(Phone phone) { this.phone = phone; }

        @Override public PackageManager getPackageManager() {
            return new PackageManager() {
                @Override public PackageInfo getPackageInfo(String packageName, int flags) {
                    PackageInfo info = new PackageInfo();
                    info.requestedPermissions = phone.cameraDeclared()
                        ? new String[] {"android.permission.INTERNET", "android.permission.CAMERA"}
                        : new String[] {"android.permission.INTERNET"};
                    return info;
                }
                @Override public ResolveInfo resolveActivity(Intent intent, int flags) {
                    String action = intent.getAction();
                    boolean resolves = Intent.ACTION_CHOOSER.equals(action) ? phone.chooser()
                        : MediaStore.ACTION_IMAGE_CAPTURE.equals(action) || MediaStore.ACTION_VIDEO_CAPTURE.equals(action)
                        ? phone.camera() : false;
                    return resolves ? new ResolveInfo("played") : null;
                }
            };
        }
        @Override public void startActivityForResult(Intent intent, int requestCode) { started.add(intent); }
    }

    static final class PlayedContext extends ReactApplicationContext {
        final Activity activity;
        final File files;
        PlayedContext(Activity activity, File files) { this.activity = activity; this.files = files; }
        @Override public Activity getCurrentActivity() { return activity; }
        @Override public File getExternalFilesDir(String type) { return files; }
    }

    /** The page's callback: every answer it receives. */
    static final class PageCallback implements android.webkit.ValueCallback<Uri[]> {
        final List<Uri[]> answers = new ArrayList<>();
        @Override public void onReceiveValue(Uri[] value) { answers.add(value); }
    }

    public static void main(String[] args) throws IOException {
        List<String> failures = new ArrayList<>();
        for (Case c : CASES) {
            String label = c.field() + " on " + c.phone() + ", " + c.act();
            File files = Files.createTempDirectory("file-chooser-case").toFile();
            PlayedActivity activity = new PlayedActivity(c.phone());
            RNCWebViewModuleImpl module = new RNCWebViewModuleImpl(
                new PlayedContext(c.phone().activity() ? activity : null, files));

            PageCallback page = new PageCallback();
            try {
                module.startPhotoPickerIntent(c.accept(), c.multiple(), page, c.capture());
            } catch (RuntimeException e) {
                failures.add(label + ": throws " + e);
                continue;
            }
            String started = activity.started.isEmpty() ? "nothing" : describe(activity.started.get(0));
            if (!activity.started.isEmpty()) act(module, activity, activity.started.get(0), c.act(), files);

            expect(failures, label, "started", started, c.started());
            expect(failures, label, "answers", String.valueOf(page.answers.size()), "1");
            String answer = page.answers.isEmpty() ? "none" : answerText(page.answers.get(0));
            expect(failures, label, "answer", answer, c.answer());

            // The next tap: the field opens again where the phone can show it, is answered, and the
            // first callback hears nothing more (Chromium throws on a second answer).
            activity.started.clear();
            PageCallback again = new PageCallback();
            module.startPhotoPickerIntent(IMAGE, false, again, false);
            if (!activity.started.isEmpty()) {
                module.onActivityResult(activity, RNCWebViewModuleImpl.PICKER, Activity.RESULT_CANCELED, null);
            }
            expect(failures, label, "next tap starts", String.valueOf(activity.started.size()), c.phone().chooser() && c.phone().activity() ? "1" : "0");
            expect(failures, label, "next tap's answers", String.valueOf(again.answers.size()), "1");
            expect(failures, label, "first callback's answers after the next tap", String.valueOf(page.answers.size()), "1");
        }
        if (!failures.isEmpty()) {
            System.err.println("File chooser cases that fail:\n  " + String.join("\n  ", failures));
            System.exit(1);
        }
        System.out.println("File chooser: " + CASES.size() + " cases answer the page once, and open again on the next tap.");
    }

    /** Plays the customer in the picker or the camera app, then Android's result. */
    static void act(RNCWebViewModuleImpl module, Activity activity, Intent started, Act act, File files) throws IOException {
        Intent data = null;
        int result = Activity.RESULT_OK;
        switch (act) {
            case PICK_ONE -> data = new Intent().setData(Uri.parse("content://picked/1"));
            case PICK_TWO -> {
                ClipData clip = new ClipData();
                clip.addItem(new ClipData.Item(Uri.parse("content://picked/1")));
                clip.addItem(new ClipData.Item(Uri.parse("content://picked/2")));
                data = new Intent();
                data.setClipData(clip);
            }
            // A camera app writes to EXTRA_OUTPUT and returns no data.
            case TAKE_PHOTO -> writeOutput(cameraIntent(started, MediaStore.ACTION_IMAGE_CAPTURE), files);
            case TAKE_VIDEO -> writeOutput(cameraIntent(started, MediaStore.ACTION_VIDEO_CAPTURE), files);
            case CANCEL -> result = Activity.RESULT_CANCELED;
            case NONE -> { return; }
        }
        module.onActivityResult(activity, RNCWebViewModuleImpl.PICKER, result, data);
    }

    static Intent cameraIntent(Intent started, String action) {
        if (action.equals(started.getAction())) return started;
        for (Parcelable extra : (Parcelable[]) started.extras.get(Intent.EXTRA_INITIAL_INTENTS)) {
            if (action.equals(((Intent) extra).getAction())) return (Intent) extra;
        }
        throw new IllegalStateException("no " + action + " was offered");
    }

    static void writeOutput(Intent camera, File files) throws IOException {
        String output = camera.extras.get(MediaStore.EXTRA_OUTPUT).toString();
        Files.write(new File(files, output.substring(output.lastIndexOf('/') + 1)).toPath(), new byte[] {1, 2, 3});
    }

    static String describe(Intent intent) {
        String action = intent.getAction();
        if (MediaStore.ACTION_IMAGE_CAPTURE.equals(action)) return "camera photo";
        if (MediaStore.ACTION_VIDEO_CAPTURE.equals(action)) return "camera video";
        if (!Intent.ACTION_CHOOSER.equals(action)) return action;
        Intent files = (Intent) intent.extras.get(Intent.EXTRA_INTENT);
        String types = "[" + String.join(", ", (String[]) files.extras.get(Intent.EXTRA_MIME_TYPES)) + "]";
        boolean multiple = Boolean.TRUE.equals(files.extras.get(Intent.EXTRA_ALLOW_MULTIPLE));
        String cameras = Arrays.stream((Parcelable[]) intent.extras.get(Intent.EXTRA_INITIAL_INTENTS))
            .map((extra) -> describe((Intent) extra).replace("camera ", ""))
            .collect(Collectors.joining(", "));
        return "chooser " + types + (multiple ? " multiple" : "") + (cameras.isEmpty() ? "" : " + " + cameras);
    }

    static String answerText(Uri[] answer) {
        if (answer == null) return "null";
        return Arrays.stream(answer)
            .map((uri) -> uri.toString().replaceAll(".*/captured/image-.*", "photo").replaceAll(".*/captured/video-.*", "video"))
            .collect(Collectors.joining(", ", "[", "]"));
    }

    static void expect(List<String> failures, String label, String what, String actual, String expected) {
        if (!actual.equals(expected)) failures.add(label + ": " + what + " " + actual + ", expected " + expected);
    }
}
