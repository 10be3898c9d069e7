// Ionic's transition files, which it publishes without declarations; only fetched ahead (screen-transition-code.ts).
declare module '@ionic/core/components/p-CBzELu-H.js';
declare module '@ionic/core/components/p-CU1SSH8_.js';
