// Catalogue group "Common Pest Disease", entry "Default": not written yet, so it registers nothing.
