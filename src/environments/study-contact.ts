/** Who answers participants' questions about the app and data protection (last page of the data-protection notes). */
export interface StudyContact {
  person: string;
  email: string;
  phone: string;
  officeHours: string;
}

// The study team fills these in before a run; the app shows them as they stand.
export const STUDY_CONTACT: StudyContact = {
  person: '[Ansprechperson – trägt das Studienteam ein]',
  email: '[E-Mail-Adresse – trägt das Studienteam ein]',
  phone: '[Telefonnummer – trägt das Studienteam ein]',
  officeHours: '[Sprechzeiten – trägt das Studienteam ein]',
};
