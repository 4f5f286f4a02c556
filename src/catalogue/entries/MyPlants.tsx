// Catalogue group "My Plants", entry "Default": not written yet, so it registers nothing.
