/** Where this page keeps the catalogue and the player's progress. */
export enum StorageMode {
  /** In the saved database: progress is kept. */
  PERSISTENT = "persistent",
  /** In memory, as the saved database cannot be made or written here (a full disk, no files). */
  MEMORY = "memory",
  /** In memory, as another page of the game (another tab) holds the saved database. */
  ELSEWHERE = "elsewhere",
}
