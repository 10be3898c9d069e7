// Ionic ships its own copy of the icon element beside its other elements, typed only through the icon package.
declare module '@ionic/core/components/ion-icon.js' {
  export const defineCustomElement: () => void;
}
