// Catalogue group "Todo List", entry "Default": not written yet, so it registers nothing.
