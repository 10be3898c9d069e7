/** The two example students whose answers a lesson can show beside the participant's own. */
export type Persona = 'marc' | 'steffi';

export const PERSONAS: Readonly<Record<Persona, { name: string; icon: string }>> = {
  marc: { name: 'Marc', icon: 'man' },
  steffi: { name: 'Steffi', icon: 'woman' },
};
