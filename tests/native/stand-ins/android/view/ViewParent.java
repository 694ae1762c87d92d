package android.view;

/** Stand-in for android.view.ViewParent (Android framework). */
public interface ViewParent {}
