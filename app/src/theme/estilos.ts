// Every style sheet of the app, in cascade order: Ionic's required CSS, its system dark
// palette, then our theme over it. main.ts imports only this module.
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import './relleno.css';
import '@ionic/vue/css/palettes/dark.system.css';
import './variables.css';
import './global.css';
