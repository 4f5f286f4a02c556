// Catalogue group "ScannerButtons", entry "Floating Tab Button": not written yet, so it registers nothing.
