import type { AudioPlayer } from "./audio-player";

/** Plays app assets by file name, under its prefix, on one fixed player. */
export class AudioCache {
  constructor(
    readonly fixedPlayer: AudioPlayer,
    readonly prefix = "assets/",
    private readonly baseUrl: string = import.meta.env.BASE_URL,
  ) {}

  /** The URL the asset is served from. */
  urlOf(fileName: string): string {
    return `${this.baseUrl}${this.prefix}${fileName}`;
  }

  async play(fileName: string, volume: number): Promise<AudioPlayer> {
    await this.fixedPlayer.play(this.urlOf(fileName), volume);
    return this.fixedPlayer;
  }
}
