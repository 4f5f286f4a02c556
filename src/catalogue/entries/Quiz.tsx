// Catalogue group "Quiz", entry "Campaign": not written yet, so it registers nothing.
