// Catalogue group "Card", entry "Default": not written yet, so it registers nothing.
