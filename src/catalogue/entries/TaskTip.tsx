// Catalogue group "Task Tip", entry "Default": not written yet, so it registers nothing.
