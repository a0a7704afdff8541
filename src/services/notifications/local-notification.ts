/** What the app asks to be shown. */
export class LocalNotification {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string | null = null,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `LocalNotification{id: ${this.id}, title: ${this.title}, description: ${this.description}}`;
  }
}
