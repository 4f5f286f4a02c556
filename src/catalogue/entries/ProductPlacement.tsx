// Catalogue group "Article Detail Product Placement", entry "Default": not written yet, so it registers nothing.
