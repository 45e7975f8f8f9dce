/** Space on a checkbox or switch, for a keyboard user in the browser; nothing on the phone. */
export const toggleKeys: object = {};
