declare global {
  /** The build stamp ("2023-02-08 11:51:04"), set before the program starts. */
  var COMPILATION_VERSION: string | undefined;
}

// Replaced by the build; absent when the sources run untransformed (unit tests).
declare const __COMPILATION_VERSION__: string | undefined;

export function buildStampOfThisBuild(): string {
  return typeof __COMPILATION_VERSION__ === "string" ? __COMPILATION_VERSION__ : "";
}

export function assignBuildStamp(): void {
  globalThis.COMPILATION_VERSION = buildStampOfThisBuild();
}
