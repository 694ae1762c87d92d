package org.json;

/** Stand-in for org.json.JSONException (Android framework). */
public class JSONException extends Exception {}
