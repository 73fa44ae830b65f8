/*
 * Runs the shared drawn-texts suite for the language code "en".
 */
import { drawnTextsSuite } from "./testing/DrawnTextsSuite";

drawnTextsSuite("en");
