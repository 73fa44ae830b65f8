import { urlPath } from "../core/urlPath";

/** Kinds of files the loader knows. */
export const ResourceType = {
  IMAGE: "image",
  ATLAS: "atlas",
  JSON: "json",
  TEXT: "text",
  SOUND: "sound",
  SKELETON: "skeleton",
} as const;

export type ResourceKind = (typeof ResourceType)[keyof typeof ResourceType];

const BY_EXTENSION: Record<string, ResourceKind> = {
  png: "image",
  jpg: "image",
  jpeg: "image",
  webp: "image",
  gif: "image",
  ktx: "image",
  atlas: "atlas",
  json: "json",
  txt: "text",
  mp3: "sound",
  ogg: "sound",
  wav: "sound",
  m4a: "sound",
  sk: "skeleton",
};

/** The extension of a path in lower case, without query or fragment ("" when none). */
export function extensionOf(url: string): string {
  const path = urlPath(url);
  const slash = path.lastIndexOf("/");
  const dot = path.lastIndexOf(".");
  return dot > slash ? path.slice(dot + 1).toLowerCase() : "";
}

/** The kind a file has when its entry names none; unknown extensions load as text. */
export function kindOf(url: string): ResourceKind {
  return BY_EXTENSION[extensionOf(url)] ?? "text";
}

export function isResourceKind(value: unknown): value is ResourceKind {
  return typeof value === "string" && Object.values(ResourceType).includes(value as ResourceKind);
}
