import { defineStoreTemplateScreens } from "./StoreTemplates";

// The template screens take their places in the screen registry when the rooms load.
defineStoreTemplateScreens();
