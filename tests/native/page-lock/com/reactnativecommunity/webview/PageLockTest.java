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

/**
 * Every way a page dialog can end answers the page exactly once, run on the JVM with fakes of
 * Android's dialog and result classes. Exits non-zero with the failed case named.
 */
public final class PageLockTest {
    private static final List<String> failures = new ArrayList<>();
    private static long now = 0;
    private static boolean held = false;

    private static RNCPageLock newLock(Activity activity) {
        Dialog.SHOWING.clear();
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
        lock.confirm("https://sekolah.example/", "Yakin?", result);
        AlertDialog dialog = showing();
        expect(name + ": shows, titled with the host", dialog != null && "sekolah.example".equals(dialog.title));
        if (dialog == null) return;
        end.accept(lock, dialog);
        expect(name + ": answered as " + (confirmed ? "OK" : "cancelled"), result.confirmed == (confirmed ? 1 : 0) && result.answers() == 1);
        expect(name + ": closed", Dialog.SHOWING.isEmpty());
        // Whatever comes after, the answer stands.
        dialog.cancel();
        lock.release();
        expect(name + ": answered once", result.answers() == 1);
    }

    public static void main(String[] args) {
        ends("OK", (lock, dialog) -> dialog.tap(DialogInterface.BUTTON_POSITIVE), true);
        ends("Batal", (lock, dialog) -> dialog.tap(DialogInterface.BUTTON_NEGATIVE), false);
        ends("back", (lock, dialog) -> dialog.cancel(), false);
        ends("a tap outside", (lock, dialog) -> dialog.cancel(), false);
        ends("the lock while open", (lock, dialog) -> lock.setLocked(true), false);
        ends("the view torn down", (lock, dialog) -> lock.release(), false);

        RNCPageLock lock = newLock(new Activity());
        lock.setLocked(true);
        JsResult whileLocked = new JsResult();
        lock.alert("https://sekolah.example/", "Halo", whileLocked);
        expect("locked before: nothing shows", Dialog.SHOWING.isEmpty());
        expect("locked before: answered cancelled once", whileLocked.cancelled == 1 && whileLocked.answers() == 1);
        expect("locked: the page is held", held);
        lock.setLocked(false);
        expect("unlocked: the page is shown again", !held);

        lock = newLock(new Activity());
        Dialog.failNextShow = true;
        JsResult noWindow = new JsResult();
        lock.alert("https://sekolah.example/", "Halo", noWindow);
        expect("a window going away: answered cancelled once", noWindow.cancelled == 1 && noWindow.answers() == 1);
        expect("a window going away: nothing left open", Dialog.SHOWING.isEmpty());

        lock = newLock(new Activity());
        lock.release();
        JsResult afterEnd = new JsResult();
        lock.alert("https://sekolah.example/", "Halo", afterEnd);
        expect("after teardown: nothing shows, answered cancelled", Dialog.SHOWING.isEmpty() && afterEnd.cancelled == 1);

        lock = newLock(new Activity());
        JsPromptResult prompt = new JsPromptResult();
        lock.prompt("https://sekolah.example/", "Nama?", "Rina", prompt);
        EditText.last.setText("Budi");
        showing().tap(DialogInterface.BUTTON_POSITIVE);
        expect("prompt: the typed text, once", "Budi".equals(prompt.value) && prompt.answers() == 1);

        // A loop of dialogs: from the third within the window the page may be silenced.
        lock = newLock(new Activity());
        List<JsResult> loop = new ArrayList<>();
        for (int i = 0; i < 3; i++) {
            now += 1_000;
            JsResult result = new JsResult();
            loop.add(result);
            lock.alert("https://sekolah.example/", "Lagi", result);
            AlertDialog dialog = showing();
            boolean offered = dialog.labels.containsKey(DialogInterface.BUTTON_NEUTRAL);
            expect("loop: dialog " + (i + 1) + (i < 2 ? " offers nothing" : " offers silence"), offered == (i == 2));
            expect("loop: the offer's words", !offered || RNCPageLock.SILENCE_LABEL.equals(dialog.labels.get(DialogInterface.BUTTON_NEUTRAL)));
            dialog.tap(offered ? DialogInterface.BUTTON_NEUTRAL : DialogInterface.BUTTON_POSITIVE);
        }
        expect("loop: the silencing dialog answers cancelled", loop.get(2).cancelled == 1 && loop.get(2).answers() == 1);
        JsResult silenced = new JsResult();
        lock.alert("https://sekolah.example/", "Lagi", silenced);
        expect("silenced: nothing shows, answered cancelled", Dialog.SHOWING.isEmpty() && silenced.cancelled == 1);
        lock.pageStarted();
        lock.alert("https://sekolah.example/", "Halaman baru", new JsResult());
        AlertDialog fresh = showing();
        expect("the next page: its dialog shows, with no offer", fresh != null && !fresh.labels.containsKey(DialogInterface.BUTTON_NEUTRAL));

        if (!failures.isEmpty()) {
            System.err.println("page lock: " + String.join("; ", failures));
            System.exit(1);
        }
        System.out.println("page lock: every dialog answered once");
    }
}
