import { booleanAttribute, Component, Input } from '@angular/core';

/**
 * The summary of lessons 1 to 5, written once: lesson 6 shows it on one slide, lesson 7 spreads it over three.
 * `lessons` picks the lessons' sections (in the order given), `heading`, `opening` and `closing` the pieces around them.
 */
@Component({
  selector: 'v19k-course-summary',
  template: `
    @if (heading) {
      <h1>Zusammenfassung</h1>
    }
    @if (opening) {
      <p>
        Fünf Lektionen liegen hinter Dir, und Du hast in dieser Zeit eine Menge über Stress und über Dich selbst erfahren.
        Bevor es weitergeht, lohnt sich ein kurzer Blick zurück. Frage Dich dabei: Was ist Dir besonders in Erinnerung
        geblieben? Was davon hat Dir im Alltag schon geholfen? Und was möchtest Du gern noch ausprobieren?
      </p>
    }
    @for (lesson of lessons; track lesson) {
      @switch (lesson) {
        @case (1) {
          <h3>Lektion 1 – den eigenen Stress verstehen:</h3>
          <p>
            Stress entsteht nicht durch eine Situation allein, sondern durch unsere Bewertung. Nach dem transaktionalen
            Stressmodell prüfen wir zuerst, ob eine Situation für uns wichtig und fordernd ist, und dann, ob unsere
            Ressourcen ausreichen, um sie zu bewältigen. Stress erleben wir, wenn die Anforderungen aus unserer Sicht größer
            sind als das, was wir ihnen entgegensetzen können. Weil es auf unsere Bewertung und unsere Ressourcen ankommt,
            können wir an beiden ansetzen.
          </p>
        }
        @case (2) {
          <h3>Lektion 2 – Schritt für Schritt Stress abbauen:</h3>
          <p>
            Mit Stress können wir auf zwei Wegen umgehen. Bei der <b>problemorientierten Bewältigung</b> verändern wir die
            Situation selbst, zum Beispiel mit den sechs Schritten der Problemlösestrategie: die Situation beschreiben, Ideen
            sammeln, einen Weg auswählen, konkrete Schritte planen, im Alltag handeln und Bilanz ziehen. Bei der
            <b>emotionsorientierten Bewältigung</b> verändern wir, wie wir uns in der Situation fühlen, etwa durch
            Entspannung, Bewegung oder ein Gespräch. Beide Wege haben ihren Platz, und regelmäßige Pausen helfen Dir dabei,
            Deine Kräfte einzuteilen.
          </p>
        }
        @case (3) {
          <h3>Lektion 3 – Weniger Stress durch Entspannung:</h3>
          <p>
            Unter Stress stellt sich der Körper auf Kampf oder Flucht ein: Das Herz schlägt schneller, der Atem wird flacher,
            die Muskeln spannen sich an. Kurzfristig ist das hilfreich, auf Dauer aber kostet es Kraft, wenn die Erholung
            ausbleibt. Entspannung ist das Gegenstück zur Stressreaktion. Mit der Progressiven Muskelentspannung hast Du eine
            Übung kennengelernt, bei der Du nacheinander einzelne Muskelgruppen an- und wieder entspannst. Je regelmäßiger Du
            übst, desto leichter findest Du auch in angespannten Momenten zur Ruhe.
          </p>
        }
        @case (4) {
          <h3>Lektion 4 – Gedankliche Stressresistenz aufbauen:</h3>
          <p>
            Gedanken, Gefühle und Verhalten hängen eng zusammen: Was wir in einer Situation denken, beeinflusst, wie wir uns
            fühlen und wie wir handeln. Manche Gedanken verschärfen unseren Stress, etwa „Das schaffe ich nie!“ oder „Ich
            darf keinen Fehler machen!“. Du hast gelernt, solche stressverschärfenden Gedanken zu bemerken, sie zu
            hinterfragen und ihnen hilfreiche Alternativen gegenüberzustellen.
          </p>
        }
        @case (5) {
          <h3>Lektion 5 – Selbstgemachten Stress entschärfen:</h3>
          <p>
            Hinter vielen stressverschärfenden Gedanken stehen typische Denkmuster, die persönlichen Stressverschärfer. Fünf
            davon hast Du kennengelernt: „Sei perfekt!“, „Sei beliebt!“, „Sei unabhängig!“, „Behalte Kontrolle!“ und „Halte
            durch!“. Jeder von ihnen beruht auf einem verständlichen Wunsch und hat auch gute Seiten. Schädlich wird er erst,
            wenn er uns keine Ausnahme mehr erlaubt. Mit entschärfenden, hilfreichen Gedanken und Leitsätzen kannst Du
            Deinen Stressverschärfern etwas entgegensetzen.
          </p>
        }
      }
    }
    @if (closing) {
      <p>
        Nicht alles, was Du im Training kennengelernt hast, passt gleich gut zu Dir und Deinem Alltag, und das muss es
        auch nicht. Wähle die Strategien aus, die Dir am meisten geholfen haben, und setze sie weiter ein. Wie bei jeder
        neuen Gewohnheit gilt: Mit etwas Übung fällt es Dir von Mal zu Mal leichter.
      </p>
    }
  `,
})
export class CourseSummaryComponent {
  /** Which lessons' sections to show (1 to 5). */
  @Input() lessons: readonly number[] = [1, 2, 3, 4, 5];
  /** The main heading "Zusammenfassung". */
  @Input({ transform: booleanAttribute }) heading = false;
  /** The invitation to look back, with its three questions. */
  @Input({ transform: booleanAttribute }) opening = false;
  /** The closing advice on what to keep practising. */
  @Input({ transform: booleanAttribute }) closing = false;
}
