// Catalogue group "Neighbors list", entry "Default": not written yet, so it registers nothing.
