import { Random } from "../../common/Random";

/** The client's shared source of chance outside the hospital; the boot seeds it from the device clock. */
export const random = new Random();
