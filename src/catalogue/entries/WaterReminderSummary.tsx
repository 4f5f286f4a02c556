// Catalogue group "Water Reminders", entry "Summary Modal": not written yet, so it registers nothing.
