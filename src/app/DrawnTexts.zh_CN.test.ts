/*
 * Runs the shared drawn-texts suite for the language code "zh_CN".
 */
import { drawnTextsSuite } from "./testing/DrawnTextsSuite";

drawnTextsSuite("zh_CN");
