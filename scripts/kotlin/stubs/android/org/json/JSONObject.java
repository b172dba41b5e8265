package org.json;

public class JSONObject {
  public JSONObject(String json) throws JSONException {}

  public String optString(String name) { return ""; }
}
