// Catalogue group "Icons", entry "All icons": not written yet, so it registers nothing.
