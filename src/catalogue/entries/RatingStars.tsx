// Catalogue group "RatingStars", entry "Star Rating": not written yet, so it registers nothing.
