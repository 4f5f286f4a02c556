// Catalogue group "ActionButton", entries "Generic", "BookmarkButton" and "ReminderButton": not written yet, so it registers nothing.
