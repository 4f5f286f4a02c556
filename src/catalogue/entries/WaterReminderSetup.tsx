// Catalogue group "Water Reminders", entry "Setup Modal": not written yet, so it registers nothing.
