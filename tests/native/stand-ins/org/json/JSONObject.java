package org.json;

/** Stand-in for org.json.JSONObject (Android framework). */
public class JSONObject {
  public JSONObject() {}

  public native JSONObject put(String name, Object value) throws JSONException;
}
