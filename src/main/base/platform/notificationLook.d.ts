/** the Android drawable drawn as the small icon */
export const NOTIFICATION_ICON: string;
/** the tint of the small icon */
export const NOTIFICATION_COLOR: string;
