import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';

/** The alert every screen shows when something the participant entered could not be stored; resolves once closed. */
export async function showSaveErrorAlert(alertController: AlertController): Promise<void> {
  const alert = await alertController.create({
    header: 'Fehler beim Speichern',
    subHeader: 'Leider konnte ihre Eingabe nicht gespeichert werden. Bitte versuchen Sie es erneut!',
    buttons: ['OK'],
    backdropDismiss: false,
  });
  await alert.present();
  await alert.onDidDismiss();
}
