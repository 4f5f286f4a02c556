// Catalogue group "ProductCardLandscape", entry "Product Card Landscape": not written yet, so it registers nothing.
