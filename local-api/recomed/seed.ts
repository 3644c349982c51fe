// Official recommendation documents of the French edition, and each user's top downloads.
import { COURSE_FILES } from '../courses/seed';

/**
 * The year is text, not a number. Search looks at name, src and type.
 */
export interface RecomedSeed {
  id: number;
  name: string;
  src: string;
  year: string;
  type: string;
  url: string;
}

/**
 * The builder runs through this list twice, so twelve topics give the 24 documents.
 */
const topics = [
  'Prise en charge de l’hypertension artérielle de l’adulte',
  'Épilepsie de l’enfant : diagnostic et suivi',
  'Insuffisance cardiaque chronique',
  'Fibrillation atriale : anticoagulation',
  'Asthme de l’adulte et de l’adolescent',
  'Pneumopathie aiguë communautaire',
  'Diabète de type 2 : stratégie thérapeutique',
  'Dépistage du cancer colorectal',
  'Bronchiolite du nourrisson',
  'Antibiothérapie des infections urinaires',
  'Douleur chronique : évaluation',
  'Maladie rénale chronique de l’adulte',
];
const sources = ['HAS', 'Société savante', 'ANSM'];
const types = ['Recommandation', 'Fiche mémo', 'Synthèse'];

/**
 * Everything follows from the index, so each call gives equal rows. Index 13 gets id 5014, the
 * second topic marked "(mise à jour)", source "Société savante", year 2020 (2016 + 13 % 9) and
 * type "Fiche mémo".
 */
export function buildRecomeds(): RecomedSeed[] {
  return Array.from({ length: 24 }, (_, i) => ({
    id: 5001 + i,
    name: `${topics[i % topics.length]}${i >= topics.length ? ' (mise à jour)' : ''}`,
    src: sources[i % sources.length]!,
    year: String(2016 + (i % 9)),
    type: types[i % types.length]!,
    url: `${COURSE_FILES}/reco-2022.pdf`,
  }));
}
