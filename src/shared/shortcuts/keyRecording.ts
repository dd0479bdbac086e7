/** On the document's root while a page records a key press: the shell's menus and accelerators then leave every key to the page. */
export const RECORDING_KEYS_ATTRIBUTE = "data-recording-keys";
