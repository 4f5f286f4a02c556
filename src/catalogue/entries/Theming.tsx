// Catalogue group "Theming", entry "Colors": not written yet, so it registers nothing.
