// Catalogue group "Box", entry "Hint": not written yet, so it registers nothing.
