// Catalogue group "Social Button", entry "Default": not written yet, so it registers nothing.
