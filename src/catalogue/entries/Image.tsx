// Catalogue group "Image", entry "Image": not written yet, so it registers nothing.
