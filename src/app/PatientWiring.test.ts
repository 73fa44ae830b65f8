/*
 * Checks which result the patients' atlas loading hands to its callback, over an in-memory backend
 * that holds no files.
 */
import { afterEach, expect, it } from "vitest";
import { timer } from "../engine/core/Timer";
import { artManifest } from "../engine/display/ArtManifest";
import { loader } from "../engine/loader/Loader";
import { MemoryLoaderBackend } from "../engine/loader/MemoryLoaderBackend";
import { patientPorts } from "./PatientWiring";

const before = loader.backend;

afterEach(() => {
  loader.backend = before;
  artManifest.clear();
});

it.each([
  ["an atlas the package holds but cannot be fetched", false],
  ["an atlas the package does not hold (its pictures stand in)", true],
])("the patients hear of %s whether it loaded (%s)", (_name, ok) => {
  loader.backend = new MemoryLoaderBackend({});
  const url = `res/atlas/role/${ok ? "missing" : "broken"}.atlas`;
  // Listing the url marks the atlas as part of the package, so failing to fetch it is reported as
  // false.
  if (!ok) artManifest.add([url]);
  const results: boolean[] = [];
  patientPorts().looks.loadAtlases([url], (loaded) => results.push(loaded));
  // The timer is ticked by hand, up to 40 steps of 100 ms or 4 seconds in all, stopping once the
  // callback has answered.
  for (let i = 0; i < 40 && results.length === 0; i++) timer.tick(100);
  expect(results).toEqual([ok]);
});
