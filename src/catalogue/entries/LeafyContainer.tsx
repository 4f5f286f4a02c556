// Catalogue group "LeafyContainer", entry "Leafy container": not written yet, so it registers nothing.
