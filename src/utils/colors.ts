/**
 * Two colours as #RRGGBB texts, shared by whoever imports them.
 */
export const primaryColor = '#2880FF';
export const expireSoonColor = '#FF1B39';
