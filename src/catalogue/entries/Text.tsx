// Catalogue group "Text", entries "Sizes", "Colors" and "Alignments": not written yet, so it registers nothing.
