export { Script } from "./Script";
export { ScriptRegistry } from "./ScriptRegistry";
