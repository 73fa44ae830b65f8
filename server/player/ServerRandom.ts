import { randomInt } from "node:crypto";
import { Random } from "../../src/common/Random";

/** The server's one source of chance (drop draws): seeded from the system at start; tests seed it again. */
export const serverRandom = new Random(randomInt(0, 2 ** 32));
