// The home photograph's own tone, drawn behind it so that the white title can
// be read before the photograph is drawn. It is kept in the app's palette
// (src/content/palette.json, app.photoTone), which app.config.ts writes into
// the app config as web.themeColor: the web page before the app shows it from
// there too (public/index.html), and a phone build embeds the config.
import Constants from 'expo-constants';

export const photoTone: string | undefined = Constants.expoConfig?.web?.themeColor;
