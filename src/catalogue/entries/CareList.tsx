// Catalogue group "Care List", entry "Default": not written yet, so it registers nothing.
