// Catalogue group "Reminder", entry "Reminder": not written yet, so it registers nothing.
