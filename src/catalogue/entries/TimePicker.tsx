// Catalogue group "TimePicker", entry "Style Presets": not written yet, so it registers nothing.
