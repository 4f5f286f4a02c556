// Catalogue group "Care Card", entry "Default": not written yet, so it registers nothing.
