// The home photograph's own tone, drawn behind it so that the white title can
// be read before the photograph is drawn. It is kept in one place, app.json's
// web.themeColor, which the web page before the app shows too
// (public/index.html); a phone build embeds app.json's settings.
import Constants from 'expo-constants';

export const photoTone: string | undefined = Constants.expoConfig?.web?.themeColor;
