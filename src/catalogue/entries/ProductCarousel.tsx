// Catalogue group "ProductCarousel", entry "Product Carousel": not written yet, so it registers nothing.
