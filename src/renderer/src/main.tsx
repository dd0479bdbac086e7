/*
 * Starts the window in #root, passing along the URL's hash.
 */
import "./app.css";
import { startWindow } from "./windowEntry";

const container = document.getElementById("root");
if (!container) throw new Error("The page has no #root element");
void startWindow(window.location.hash, container);
