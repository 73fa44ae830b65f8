/** A configuration container or language table that cannot be used; `member` names the culprit. */
export class ConfigError extends Error {
  constructor(
    readonly member: string,
    detail: string,
  ) {
    super(`configuration ${member}: ${detail}`);
    this.name = "ConfigError";
  }
}
