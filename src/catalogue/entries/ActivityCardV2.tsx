// Catalogue group "ActivityCardV2", entry "Default": not written yet, so it registers nothing.
