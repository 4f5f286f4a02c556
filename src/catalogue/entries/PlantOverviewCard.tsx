// Catalogue group "Plant Overview Card", entry "Default": not written yet, so it registers nothing.
