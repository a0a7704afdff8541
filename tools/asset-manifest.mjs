// Placeholder until the asset manifest generator lands.
