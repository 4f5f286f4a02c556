// Catalogue group "AuthorBubble", entry "Default": not written yet, so it registers nothing.
