// The fixed header of each care category screen, by care type code.
import { GROWTH_PLANNER_PICTURES_URL } from '../../../core/config';
import { CareType } from './CareCard';

export type CareHeader = { picture: string; title: string; description: string };

const descriptionFor = (what: string) =>
  `Hier findest du mehr Informationen zum ${what}. Klicke auf die einzelnen Pflegeinformationen für eine genaue Beschreibung.`;

// File names without umlauts: the picture folder lives on a plain web server.
const picture = (file: string) => `${GROWTH_PLANNER_PICTURES_URL}care/${file}.jpg`;

const CARE_HEADERS: Readonly<Record<CareType, CareHeader>> = Object.freeze({
  [CareType.Gießen]: { picture: picture('giessen'), title: 'Gießen', description: descriptionFor('Gießen deiner Pflanzen') },
  [CareType.Düngen]: { picture: picture('duengen'), title: 'Düngen', description: descriptionFor('Düngen deiner Pflanzen') },
  [CareType.Ausgeizen]: { picture: picture('ausgeizen'), title: 'Ausgeizen', description: descriptionFor('Ausgeizen deiner Pflanzen') },
  [CareType.Anbinden]: { picture: picture('anbinden'), title: 'Anbinden', description: descriptionFor('Anbinden deiner Pflanzen') },
  [CareType.Prüfen]: {
    picture: picture('pruefen'),
    title: 'Auf Schädlinge und Krankheiten überprüfen',
    description: descriptionFor('Überprüfen deiner Pflanzen auf Schädlinge und Krankheiten'),
  },
});

/** The header of a care type; a link may carry any text, and an unknown one has none. */
export function careHeaderOf(careType: unknown): CareHeader | undefined {
  if (typeof careType !== 'string' || !Object.prototype.hasOwnProperty.call(CARE_HEADERS, careType)) return undefined;
  return CARE_HEADERS[careType as CareType];
}
