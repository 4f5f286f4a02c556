// Catalogue group "ArticleCard", entry "Default": not written yet, so it registers nothing.
