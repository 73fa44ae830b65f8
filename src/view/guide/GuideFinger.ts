import { bindAni } from "../../boot/utils/frameAni";
import { Image } from "../../engine/widgets/Image";
import { FINGER_SIZE } from "./GuideOverlay";

/** Two frames, three quarters of a second each. */
const FINGER_FRAMES = "animation/finger_tips_";
const FINGER_FRAME_MS = 750;

/**
 * The finger the task guidance flies from the task bar onto the control to press, centred on its point; the
 * task bar's repeating finger blinks faster.
 */
export function makeGuideFinger(frameMs = FINGER_FRAME_MS): Image {
  const finger = new Image(`${FINGER_FRAMES}1.png`);
  finger.size(FINGER_SIZE, FINGER_SIZE);
  finger.anchorX = finger.anchorY = 0.5;
  bindAni(finger, FINGER_FRAMES, 1, 2, frameMs);
  return finger;
}
