export { defineConstructionScreens } from "./ConstructionScreens";
