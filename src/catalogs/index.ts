/** Catalogs: colour arithmetic, themes, theme defaults, markers and fonts. */
