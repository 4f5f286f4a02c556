// Catalogue group "Calendar", entry "Style Presets": not written yet, so it registers nothing.
