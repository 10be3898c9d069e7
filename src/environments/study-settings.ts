/**
 * What a study team sets before a run: the support screen's outside links and helplines, and the people
 * and organisations named on the privacy and imprint screens. Every build target shares this one file.
 *
 * The general counselling offers are public German services. Everything that belongs to the university
 * running the study is left as a value that says it still has to be entered.
 */

/** Marks a value the study team has to enter; the screens show it as it stands until then. */
const FILL_IN = 'von der Studie einzutragen';

/** A web address that is plainly a stand-in (the reserved top-level domain "example" never resolves). */
const fillInUrl = (what: string): string => `https://${what}.bitte-eintragen.example/`;

const fillIn = (what: string): string => `[${what} – ${FILL_IN}]`;

export interface StudySettings {
  university: {
    /** The texts put it after "der" ("die Studienberatung der …"). */
    name: string;
    projectName: string;
  };
  support: {
    /** The fifteen outside addresses of the support screen, in the order they appear; each is its link's text. */
    psychotherapistSearch: readonly [string, string];
    studyCounselling: string;
    regionalCentreEvents: readonly [string, string];
    selfHelpContactOffice: { name: string; url: string };
    onlineSelfHelp: string;
    sexualAbuseCounselling: string;
    caritasCounselling: string;
    diakonieCounselling: string;
    counsellingBodiesList: string;
    depressionGuideline: string;
    depressionContacts: string;
    youthPeerCounselling: string;
    anxietyGuideline: string;
    /** Numbers named for acute crises; shown as text. */
    emergencyNumber: string;
    telephoneCounsellingNumbers: readonly string[];
  };
  /** Whom participants ask about the app and data protection (privacy screen and the sign-in notes). */
  contact: {
    person: string;
    email: string;
    phone: string;
    hours: string;
  };
  /**
   * The evaluation questionnaire of each of lessons 1 to 7, by lesson id. Each address ends with the empty query
   * key "a" ("?a=" or "&a=") and is opened as it stands.
   */
  surveyUrls: Readonly<Record<'unit-1' | 'unit-2' | 'unit-3' | 'unit-4' | 'unit-5' | 'unit-6' | 'unit-7', string>>;
  imprint: {
    productName: string;
    developerName: string;
    /** The organisation responsible for the app, with its legal name. */
    responsible: {
      legalName: string;
      street: string;
      postalCodeAndCity: string;
      phone: string;
      email: string;
      web: string;
    };
  };
}

export const STUDY_SETTINGS: StudySettings = {
  university: {
    name: fillIn('Name der Universität'),
    projectName: 'Kestra Stressbewältigungstraining',
  },
  support: {
    // Appointment service and doctor search of the Associations of Statutory Health Insurance Physicians,
    // and the Federal Chamber of Psychotherapists.
    psychotherapistSearch: ['https://www.116117.de', 'https://www.bptk.de'],
    studyCounselling: fillInUrl('studienberatung'),
    regionalCentreEvents: [fillInUrl('regionalzentren'), fillInUrl('veranstaltungen')],
    selfHelpContactOffice: {
      name: 'Nationale Kontakt- und Informationsstelle zur Anregung und Unterstützung von Selbsthilfegruppen',
      url: 'https://www.nakos.de',
    },
    // The office's start page; a study team may point this at its page on self-help on the internet.
    onlineSelfHelp: 'https://www.nakos.de',
    // The national helpline on violence against women, sexual violence included.
    sexualAbuseCounselling: 'https://www.hilfetelefon.de',
    caritasCounselling: 'https://www.caritas.de',
    diakonieCounselling: 'https://www.diakonie.de',
    counsellingBodiesList: fillInUrl('liste-der-beratungsstellen'),
    // The public patient-guideline site of the German medical self-government.
    depressionGuideline: 'https://www.patienten-information.de',
    depressionContacts: 'https://www.deutsche-depressionshilfe.de',
    youthPeerCounselling: 'https://www.u25-deutschland.de',
    // The guideline register of the medical societies, which holds the anxiety guideline and its patient version.
    anxietyGuideline: 'https://www.awmf.org',
    emergencyNumber: '112',
    telephoneCounsellingNumbers: ['0800 111 0 111', '0800 111 0 222'],
  },
  contact: {
    person: fillIn('Name der Ansprechperson'),
    email: fillIn('E-Mail-Adresse'),
    phone: fillIn('Telefonnummer'),
    hours: fillIn('Sprechzeiten, z. B. montags bis freitags von … bis … Uhr'),
  },
  surveyUrls: {
    'unit-1': `${fillInUrl('fragebogen-lektion-1')}?a=`,
    'unit-2': `${fillInUrl('fragebogen-lektion-2')}?a=`,
    'unit-3': `${fillInUrl('fragebogen-lektion-3')}?a=`,
    'unit-4': `${fillInUrl('fragebogen-lektion-4')}?a=`,
    'unit-5': `${fillInUrl('fragebogen-lektion-5')}?a=`,
    'unit-6': `${fillInUrl('fragebogen-lektion-6')}?a=`,
    'unit-7': `${fillInUrl('fragebogen-lektion-7')}?a=`,
  },
  imprint: {
    productName: 'mirelda',
    developerName: fillIn('Name der entwickelnden Einrichtung'),
    responsible: {
      legalName: fillIn('Rechtlicher Name der verantwortlichen Einrichtung'),
      street: fillIn('Straße und Hausnummer'),
      postalCodeAndCity: fillIn('Postleitzahl und Ort'),
      phone: fillIn('Telefonnummer'),
      email: fillIn('E-Mail-Adresse'),
      web: fillIn('Webadresse'),
    },
  },
};
