/**
 * Stands in for the Firebase web SDK, which the app does not ship: the FCM
 * plugin's browser side would import it, yet the app uses the plugin only
 * inside the phone shell, where the native side answers. Every call says so.
 */
const ausente = (): never => {
  throw new Error('Firebase web SDK not included in this build');
};

export const isSupported = async (): Promise<boolean> => false;
export const getMessaging = ausente;
export const getToken = ausente;
export const deleteToken = ausente;
export const onMessage = ausente;
