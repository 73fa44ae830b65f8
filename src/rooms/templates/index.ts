import { defineStoreTemplateScreens } from "./StoreTemplates";

export { readInner, readLocal, readOuter, type StorePlacement } from "./StoreTemplateReader";
export { defineStoreTemplateScreens, storeTemplateNode, storeTemplateScene, templateLayout } from "./StoreTemplates";
export { type TemplateNode, templateNodeOf } from "./TemplateNode";

// The template screens take their places in the screen registry when the rooms load.
defineStoreTemplateScreens();
