// Catalogue group "Error View", entry "Error": not written yet, so it registers nothing.
