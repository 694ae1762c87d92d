package android.content;

/** Fake of android.content.Context for the page-lock test. */
public class Context {}
