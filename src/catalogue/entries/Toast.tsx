// Catalogue group "Toast", entry "Style Presets": not written yet, so it registers nothing.
