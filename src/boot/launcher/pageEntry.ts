import "./shippedFont";
import { pageLoaded } from "./Launcher";

// The host page's script: start the launcher once the page has loaded.
if (document.readyState === "complete") void pageLoaded();
else window.addEventListener("load", () => void pageLoaded(), { once: true });
