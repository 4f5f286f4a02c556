// Catalogue group "ScrollTabBar", entry "Style Presets": not written yet, so it registers nothing.
