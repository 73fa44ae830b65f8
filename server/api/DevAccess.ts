import { CommandError, ErrorCode } from "../protocol/ErrorCode";

/**
 * What the account of a batch may do beyond playing. Both facts come from the server itself: its
 * development-mode setting and its own GM marks; nothing in a request can change them.
 */
export interface Access {
  readonly developmentMode: boolean;
  readonly gm: boolean;
}

/** Test payments and other development aids: only on a server in development mode. */
export function requireDevelopmentMode(access: Access): void {
  if (!access.developmentMode) {
    throw new CommandError(ErrorCode.NOT_ALLOWED, "this command needs a server in development mode");
  }
}

/** GM commands: only for a GM account, and only on a server in development mode. */
export function requireGm(access: Access): void {
  requireDevelopmentMode(access);
  if (!access.gm) throw new CommandError(ErrorCode.NOT_ALLOWED, "this command needs a GM account");
}
