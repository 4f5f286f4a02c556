// Catalogue group "ActivityCard", entry "Default": not written yet, so it registers nothing.
