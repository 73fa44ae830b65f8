// The command table reads JSON fields with the same bounds, so the rules live with the shared modules.
export { MAX_JSON_DEPTH, MAX_JSON_ELEMENTS, parseRequestJson, shapeWithin } from "../../src/common/RequestJson";
