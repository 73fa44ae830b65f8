/**
 * Records of the login batch whose owners (the rename, the mailbox, the home mode) take them when
 * they are built; until then they wait here, so nothing of the player's state is thrown away.
 */
export class StartRecords {
  /** Renames used, from "userLogin". */
  changeNameNum: unknown = undefined;
  /** The offline mail list of "offlineMsg"/"getMsgList". */
  offlineMessages: unknown[] = [];
  /** The home decoration record of "adventure"/"getDecorate" (an empty record when absent). */
  decorate: unknown = {};

  reset(): void {
    Object.assign(this, new StartRecords());
  }
}

export const startRecords = new StartRecords();
