// Catalogue group "Collections", entry "List Item": not written yet, so it registers nothing.
