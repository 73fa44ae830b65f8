import type { ResourceKind } from "./ResourceType";

/** One cached file of the loader. */
export class ResourceEntry {
  state: "loading" | "loaded" = "loading";
  /** The loaded content: a Texture, parsed JSON, text, sound bytes, atlas data, or a placeholder. */
  data: unknown = null;
  /** True when the file is not in the package and `data` stands in for it. */
  isPlaceholder = false;
  /** Holders that asked to keep the file (see `Loader.retain`). */
  refCount = 0;
  /** Callbacks of loads that joined while the file was loading. */
  waiters: ((success: boolean) => void)[] = [];

  constructor(
    readonly url: string,
    readonly type: ResourceKind,
  ) {}
}

/** What stands in for a sound or skeleton file that the package does not hold. */
export class PlaceholderResource {
  readonly isPlaceholder = true;
  constructor(
    readonly url: string,
    readonly type: ResourceKind,
  ) {}
}
