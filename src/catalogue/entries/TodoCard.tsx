// Catalogue group "Todo Card", entry "Default": not written yet, so it registers nothing.
