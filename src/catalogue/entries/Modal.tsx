// Catalogue group "Modal", entries "Portal" and "Header": not written yet, so it registers nothing.
