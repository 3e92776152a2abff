package com.orvenda.kivocast;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.OutputStreamWriter;
import java.io.Writer;
import java.nio.charset.StandardCharsets;

/**
 * Files an exported text (a backup, the subscriptions) in the app's cache, so the share sheet can
 * hand it to Files, Drive or another app. Only a plain file name is taken: no folders, no "..".
 */
@CapacitorPlugin(name = "KivocastExportFile")
public class ExportFilePlugin extends Plugin {

    @PluginMethod
    public void write(PluginCall call) {
        String name = call.getString("name", "");
        String text = call.getString("text");
        if (text == null || name == null || !name.matches("[A-Za-z0-9._-]{1,100}") || name.startsWith(".")) {
            call.reject("A plain file name and a text are needed");
            return;
        }
        File folder = new File(getContext().getCacheDir(), "exports");
        if (!folder.isDirectory() && !folder.mkdirs()) {
            call.reject("The export folder could not be made");
            return;
        }
        File file = new File(folder, name);
        try (Writer out = new OutputStreamWriter(new FileOutputStream(file), StandardCharsets.UTF_8)) {
            out.write(text);
        } catch (IOException error) {
            call.reject("The export could not be written", error);
            return;
        }
        JSObject result = new JSObject();
        result.put("uri", "file://" + file.getAbsolutePath());
        call.resolve(result);
    }
}
