/** The permission plugin's status codes that the app tells apart; any other code is some other refusal. */
export const PERMISSION_STATUS_DENIED = 0;
export const PERMISSION_STATUS_GRANTED = 2;
/** A refusal the user cannot lift (parental controls and the like). */
export const PERMISSION_STATUS_RESTRICTED = 3;

/** The plugin's code of the storage group. */
export const PERMISSION_GROUP_STORAGE = 14;
