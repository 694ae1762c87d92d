package android.os;

/** Stand-in for android.os.IBinder (Android framework). */
public interface IBinder {}
