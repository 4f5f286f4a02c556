// Catalogue group "Neighbors", entry "Default": not written yet, so it registers nothing.
