// Catalogue group "Fertilizer", entry "view fertilizer": not written yet, so it registers nothing.
