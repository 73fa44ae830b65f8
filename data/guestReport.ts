import type { Row } from "../src/common/ConfigTypes";

/**
 * What a treated guest says in the operations report, drawn once per row: under 3 a cured guest's, under 4 a
 * failed one's; each entry's first text takes a facility's name, its second the room's number and the mood lost.
 */
export const guestHappyDial: Record<string, Row[]> = {
  "3": [
    { id: 1, desc: ["guest_happy_dial_3_1", "guest_happy_dial_3_2"] },
    { id: 2, desc: ["guest_happy_dial_3_3", "guest_happy_dial_3_4"] },
  ],
  "4": [
    { id: 1, desc: ["guest_happy_dial_4_1", "guest_happy_dial_4_2"] },
    { id: 2, desc: ["guest_happy_dial_4_3", "guest_happy_dial_4_4"] },
    { id: 3, desc: ["guest_happy_dial_4_1", "guest_happy_dial_4_4"] },
  ],
};
