// Catalogue group "Box", entry "Style Presets": not written yet, so it registers nothing.
