// Catalogue group "Water Reminders", entry "Setting Box": not written yet, so it registers nothing.
