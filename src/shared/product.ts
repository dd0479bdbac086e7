// Product settings shared by the host and the windows.

/** The support address: the feedback mail goes here, and windows may open mail links to it. */
export const CONTACT_EMAIL = "support@pindrel.app";

/** The online help page the Help menu opens. */
export const HELP_URL = "https://pindrel.app/help";

/** The publisher line of the about panel. */
export const PUBLISHER = "© Pindrel";

/** The product's name, never translated. */
export const PRODUCT_NAME = "Pindrel";
