// Catalogue group "Skeletons", entry "Style Presets": not written yet, so it registers nothing.
