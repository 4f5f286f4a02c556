// Catalogue group "Button", entries "Style Presets", "Login / Logout" and "Animation": not written yet, so it registers nothing.
