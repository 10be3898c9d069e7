import { addIcons } from 'ionicons';
import {
  add,
  arrowBack,
  arrowForward,
  close,
  help,
  helpCircleOutline,
  man,
  pause,
  play,
  repeat,
  statsChart,
  woman,
} from 'ionicons/icons';

/** The icons that lesson templates and the engine's pieces name, registered once for every lesson. */
export function registerLessonIcons(): void {
  addIcons({
    add,
    'arrow-back': arrowBack,
    'arrow-forward': arrowForward,
    close,
    help,
    'help-circle-outline': helpCircleOutline,
    man,
    pause,
    play,
    repeat,
    'stats-chart': statsChart,
    woman,
  });
}
