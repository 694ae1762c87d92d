package com.reactnativecommunity.webview;

import android.app.Activity;
import android.app.AlertDialog;
import android.app.Dialog;
import android.content.DialogInterface;
import android.webkit.JsPromptResult;
import android.webkit.JsResult;
import android.widget.EditText;

import java.util.ArrayList;
import java.util.List;
import java.util.function.BiConsumer;
import java.util.function.Consumer;

/**
 * Every way a page dialog can end answers the page exactly once, run on the JVM with fakes of
 * Android's dialog and result classes; a dialog's dismissal reaches the lock later, posted to
 * the main thread, as on Android. Exits non-zero with the failed cases named.
 */
public final class PageLockTest {
    private static final String PAGE = "https://sekolah.example/";
    private static final List<String> failures = new ArrayList<>();
    private static long now = 0;
    private static boolean held = false;

    private static RNCPageLock newLock(Activity activity) {
        Dialog.reset();
        held = false;
        return new RNCPageLock(new RNCPageLock.Page() {
            @Override
            public Activity activity() {
                return activity;
            }

            @Override
            public void hold(boolean hold) {
                held = hold;
            }
        }, () -> now);
    }

    private static AlertDialog showing() {
        return Dialog.SHOWING.isEmpty() ? null : (AlertDialog) Dialog.SHOWING.get(Dialog.SHOWING.size() - 1);
    }

    private static void expect(String name, boolean holds) {
        if (!holds) failures.add(name);
    }

    /** A confirm dialog, ended by `end`: the page is answered once, as `confirmed` says. */
    private static void ends(String name, BiConsumer<RNCPageLock, AlertDialog> end, boolean confirmed) {
        RNCPageLock lock = newLock(new Activity());
        JsResult result = new JsResult();
        lock.confirm(PAGE, "Yakin?", result);
        AlertDialog dialog = showing();
        expect(name + ": shows, titled with the host", dialog != null && "sekolah.example".equals(dialog.title));
        if (dialog == null) return;
        end.accept(lock, dialog);
        Dialog.runMainThread();
        expect(name + ": answered as " + (confirmed ? "OK" : "cancelled"), result.confirmed == (confirmed ? 1 : 0) && result.answers() == 1);
        expect(name + ": closed", Dialog.SHOWING.isEmpty());
        // Whatever comes after, the answer stands.
        dialog.cancel();
        lock.release();
        Dialog.runMainThread();
        expect(name + ": answered once", result.answers() == 1);
    }

    /** With no window to show it in, a dialog is never shown and the page hears "cancelled". */
    private static void refused(String name, Activity activity, Consumer<RNCPageLock> before) {
        RNCPageLock lock = newLock(activity);
        before.accept(lock);
        JsResult result = new JsResult();
        lock.alert(PAGE, "Halo", result);
        Dialog.runMainThread();
        expect(name + ": nothing shows", Dialog.SHOWING.isEmpty());
        expect(name + ": answered cancelled once", result.cancelled == 1 && result.answers() == 1);
    }

    private static Activity activity(boolean finishing, boolean destroyed) {
        Activity activity = new Activity();
        activity.finishing = finishing;
        activity.destroyed = destroyed;
        return activity;
    }

    public static void main(String[] args) {
        ends("OK", (lock, dialog) -> dialog.tap(DialogInterface.BUTTON_POSITIVE), true);
        ends("Batal", (lock, dialog) -> dialog.tap(DialogInterface.BUTTON_NEGATIVE), false);
        ends("back or a tap outside", (lock, dialog) -> dialog.cancel(), false);
        ends("the lock while open", (lock, dialog) -> lock.setLocked(true), false);
        ends("the view torn down", (lock, dialog) -> lock.release(), false);
        ends("OK, then the lock before the main thread gets to it", (lock, dialog) -> {
            dialog.tap(DialogInterface.BUTTON_POSITIVE);
            lock.setLocked(true);
        }, true);

        refused("no activity", null, (lock) -> {});
        refused("a finishing activity", activity(true, false), (lock) -> {});
        refused("a destroyed activity", activity(false, true), (lock) -> {});
        refused("locked before", new Activity(), (lock) -> lock.setLocked(true));
        refused("after teardown", new Activity(), RNCPageLock::release);
        refused("a window going away", new Activity(), (lock) -> Dialog.failNextShow = true);

        RNCPageLock lock = newLock(new Activity());
        lock.setLocked(true);
        expect("locked: the page is held", held);
        lock.setLocked(false);
        expect("unlocked: the page is shown again", !held);

        // The lock closes a dialog, the app is unlocked and the page raises another, all before
        // the main thread runs the first one's dismissal: the lock still reaches the second.
        lock = newLock(new Activity());
        JsResult first = new JsResult();
        lock.confirm(PAGE, "Satu", first);
        lock.setLocked(true);
        lock.setLocked(false);
        JsResult second = new JsResult();
        lock.confirm(PAGE, "Dua", second);
        AlertDialog secondDialog = showing();
        Dialog.runMainThread();
        lock.setLocked(true);
        Dialog.runMainThread();
        expect("a dialog raised before an earlier one's dismissal ran: the lock closes it", secondDialog != null && !secondDialog.isShowing());
        expect("both answered cancelled once", first.cancelled == 1 && first.answers() == 1 && second.cancelled == 1 && second.answers() == 1);

        // A closed dialog is let go: the lock never reaches it again (it would hold the activity).
        lock = newLock(new Activity());
        lock.alert(PAGE, "Halo", new JsResult());
        AlertDialog closed = showing();
        closed.tap(DialogInterface.BUTTON_POSITIVE);
        Dialog.runMainThread();
        lock.setLocked(true);
        lock.release();
        expect("a closed dialog is let go", closed.closedAgain == 0);

        lock = newLock(new Activity());
        JsPromptResult prompt = new JsPromptResult();
        lock.prompt(PAGE, "Nama?", "Rina", prompt);
        AlertDialog promptDialog = showing();
        EditText field = (EditText) promptDialog.view;
        expect("prompt: the field holds the default", field != null && "Rina".equals(field.getText().toString()));
        if (field != null) field.setText("Budi");
        promptDialog.tap(DialogInterface.BUTTON_POSITIVE);
        Dialog.runMainThread();
        expect("prompt: the typed text, once", "Budi".equals(prompt.value) && prompt.answers() == 1);

        lock = newLock(new Activity());
        JsPromptResult noDefault = new JsPromptResult();
        lock.prompt(PAGE, "Nama?", null, noDefault);
        AlertDialog noDefaultDialog = showing();
        expect("prompt without a default: an empty field", noDefaultDialog.view instanceof EditText && "".equals(((EditText) noDefaultDialog.view).getText().toString()));
        noDefaultDialog.tap(DialogInterface.BUTTON_POSITIVE);
        Dialog.runMainThread();
        expect("prompt without a default: OK answers the empty text", "".equals(noDefault.value) && noDefault.answers() == 1);

        for (boolean leave : new boolean[] {true, false}) {
            lock = newLock(new Activity());
            JsResult unload = new JsResult();
            lock.beforeUnload("Perubahan belum disimpan", unload);
            AlertDialog dialog = showing();
            String name = "leave-page dialog, " + (leave ? "Tinggalkan" : "Tetap di sini");
            expect(name + ": its title and buttons", dialog != null && "Tinggalkan halaman ini?".equals(dialog.title)
                && "Tinggalkan".equals(dialog.labels.get(DialogInterface.BUTTON_POSITIVE))
                && "Tetap di sini".equals(dialog.labels.get(DialogInterface.BUTTON_NEGATIVE)));
            if (dialog == null) continue;
            dialog.tap(leave ? DialogInterface.BUTTON_POSITIVE : DialogInterface.BUTTON_NEGATIVE);
            Dialog.runMainThread();
            expect(name + ": answered once", unload.confirmed == (leave ? 1 : 0) && unload.answers() == 1);
        }

        // A loop of dialogs: from the third within the window the page may be silenced.
        lock = newLock(new Activity());
        List<JsResult> loop = new ArrayList<>();
        for (int i = 0; i < 3; i++) {
            now += 1_000;
            JsResult result = new JsResult();
            loop.add(result);
            lock.alert(PAGE, "Lagi", result);
            AlertDialog dialog = showing();
            boolean offered = dialog.labels.containsKey(DialogInterface.BUTTON_NEUTRAL);
            expect("loop: dialog " + (i + 1) + (i < 2 ? " offers nothing" : " offers silence"), offered == (i == 2));
            expect("loop: the offer's words", !offered || RNCPageLock.SILENCE_LABEL.equals(dialog.labels.get(DialogInterface.BUTTON_NEUTRAL)));
            dialog.tap(offered ? DialogInterface.BUTTON_NEUTRAL : DialogInterface.BUTTON_POSITIVE);
            Dialog.runMainThread();
        }
        expect("loop: the silencing dialog answers cancelled", loop.get(2).cancelled == 1 && loop.get(2).answers() == 1);
        JsResult silenced = new JsResult();
        lock.alert(PAGE, "Lagi", silenced);
        expect("silenced: nothing shows, answered cancelled", Dialog.SHOWING.isEmpty() && silenced.cancelled == 1);
        lock.pageStarted();
        lock.alert(PAGE, "Halaman baru", new JsResult());
        AlertDialog fresh = showing();
        expect("the next page: its dialog shows, with no offer", fresh != null && !fresh.labels.containsKey(DialogInterface.BUTTON_NEUTRAL));

        // Dialogs further apart than the window are no loop; closer ones again are.
        lock = newLock(new Activity());
        long[] gaps = {1_000, 1_000, RNCPageLock.LOOP_WINDOW_MS + 1, 1_000, 1_000};
        for (int i = 0; i < gaps.length; i++) {
            now += gaps[i];
            lock.alert(PAGE, "Lagi", new JsResult());
            AlertDialog dialog = showing();
            boolean offered = dialog.labels.containsKey(DialogInterface.BUTTON_NEUTRAL);
            expect("spaced dialogs: dialog " + (i + 1) + (i == 4 ? " offers silence" : " offers nothing"), offered == (i == 4));
            dialog.tap(DialogInterface.BUTTON_POSITIVE);
            Dialog.runMainThread();
        }

        if (!failures.isEmpty()) {
            System.err.println("page lock: " + String.join("; ", failures));
            System.exit(1);
        }
        System.out.println("page lock: every dialog answered once");
    }
}
