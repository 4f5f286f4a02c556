// Catalogue group "Switch", entry "toggle on off": not written yet, so it registers nothing.
