/**
 * The boot sequence (engine patches, language, splash, login). `Main` constructs it last; until the
 * sequence is built it only records that the stage is ready.
 */
export class Boot {
  readonly startedAt: number;

  constructor(startedAt = 0) {
    this.startedAt = startedAt;
  }
}
