// Catalogue group "ProductCard", entry "Product Card": not written yet, so it registers nothing.
