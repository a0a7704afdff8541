/** The device's preferred locales as BCP 47 tags, best first, and word of their changes. */
export interface PreferredLocaleSource {
  read(): readonly string[];
  /** Calls the listener after the preferred locales changed; answers the unsubscribe. */
  watch(listener: () => void): () => void;
}

/** The browser's language preferences (`navigator.languages`, "languagechange"). */
export const browserPreferredLocales: PreferredLocaleSource = Object.freeze({
  read(): readonly string[] {
    if (typeof navigator === "undefined") return [];
    if (navigator.languages?.length) return [...navigator.languages];
    return navigator.language ? [navigator.language] : [];
  },
  watch(listener: () => void): () => void {
    if (typeof window === "undefined") return () => {};
    window.addEventListener("languagechange", listener);
    return () => window.removeEventListener("languagechange", listener);
  },
});
