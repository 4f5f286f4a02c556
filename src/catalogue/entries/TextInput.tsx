// Catalogue group "TextInput", entry "Style Presets": not written yet, so it registers nothing.
