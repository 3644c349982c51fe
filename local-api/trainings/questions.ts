// The question bank of training and anchoring: the same clinical questions in each edition's
// language, filed under that edition's items and subjects.
import { curriculumItems, itemIdOf } from '../reference/curriculum';
import type { Country } from '../reference/seed';

/**
 * Decides where the right answers live and what the question is worth. In the bank below, each
 * question.one has a single win choice, each question.many has two or three right choices, and
 * each question.match has no choices at all, only accepted spellings.
 */
export type QuestionKind = 'question.one' | 'question.many' | 'question.match';
/** win and need are right choices (need: required); fail and eliminatory are wrong ones. */
export type AnswerKind = 'win' | 'need' | 'fail' | 'eliminatory';

/**
 * Keyed by Country, so the compiler rejects a text that lacks one of the editions. Adding a
 * country therefore means translating every text in the bank.
 */
type Text = Record<Country, string>;

/**
 * A question written once for all editions. It carries no id, since ids come from its position in
 * sources and from the edition. The item is a topic index rather than an item id: itemIdOf turns
 * it into the id used by a given edition when the bank is built.
 */
interface QuestionSource {
  /** Topic index of the item (see curriculum.ts). */
  item: number;
  /**
   * Also sets the maximum grade: 2 for question.many and 1 for the other two, so average has to be
   * written on that scale.
   */
  type: QuestionKind;
  content: Text;
  explanation: Text;
  /**
   * Order matters, because an answer's position becomes the last digit of its id. Swapping two
   * answers swaps their ids in all editions. The list is required even for a question.match, which
   * leaves it empty and fills accepted instead.
   */
  answers: { kind: AnswerKind; text: Text }[];
  /** Typed answers accepted for a question.match, compared without case and accents. */
  accepted?: Record<Country, string[]>;
  /** Among the questions that tell strong students from the others. */
  discriminating?: boolean;
  /** Average grade of all users, out of the question's maximum. */
  average: number;
}

/**
 * One choice in one language. The kind gives the correction away, so askedQuestion copies only id
 * and content, while correction puts the kind back as a type such as answer.win.
 */
export interface TrainingAnswerRecord {
  id: number;
  kind: AnswerKind;
  content: string;
}

/**
 * A source question resolved for one edition: the texts are plain strings in that language, and
 * the optional source fields have become plain values, so readers need no fallback for accepted or
 * discriminating. The same source yields three of these records, alike in type, grade and average
 * but different in id, country, texts and item.
 */
export interface TrainingQuestion {
  id: number;
  country: Country;
  type: QuestionKind;
  content: string;
  explanation: string;
  answers: TrainingAnswerRecord[];
  /**
   * Empty for questions with choices. For a question.match, correction lists these spellings as
   * the right answers and derives their ids from their positions, so reordering them changes those
   * ids.
   */
  accepted: string[];
  itemId: number;
  /**
   * Taken from the curriculum item, not written in the source, so refiling an item under other
   * subjects moves its questions too. Empty when the item isn't found.
   */
  subjectIds: number[];
  /**
   * Reaching this grade makes correction reply true in place of the list of right answers.
   */
  gradeMax: number;
  discriminating: boolean;
  /**
   * Copied unchanged from the source, so the three editions of a question share one figure. An
   * average of 1.12 on a question.many is out of 2.
   */
  average: number;
}

/**
 * Position in this list is part of each question's identity, as ids are counted from it. New
 * questions belong at the end: inserting one at index 3 would turn Spanish question 4004 into 4005
 * and shift all later ones, in each edition. Position is not the topic index either: the first
 * entry has item 1 and the second item 0, and only from the third on do the two agree.
 */
const sources: QuestionSource[] = [
  {
    item: 1,
    type: 'question.one',
    average: 0.81,
    content: {
      es: 'Varón de 58 años con dolor torácico opresivo de 40 minutos. ¿Qué marcador confirma la necrosis miocárdica?',
      fr: 'Homme de 58 ans, douleur thoracique constrictive depuis 40 minutes. Quel marqueur confirme la nécrose myocardique ?',
      it: 'Uomo di 58 anni con dolore toracico oppressivo da 40 minuti. Quale marcatore conferma la necrosi miocardica?',
    },
    explanation: {
      es: 'La troponina ultrasensible es el marcador de referencia; se repite a las 1-3 horas.',
      fr: 'La troponine hypersensible est le marqueur de référence ; on la répète à 1-3 heures.',
      it: 'La troponina ad alta sensibilità è il marcatore di riferimento; si ripete a 1-3 ore.',
    },
    answers: [
      {
        kind: 'win',
        text: {
          es: 'Troponina ultrasensible',
          fr: 'Troponine hypersensible',
          it: 'Troponina ad alta sensibilità',
        },
      },
      { kind: 'fail', text: { es: 'Mioglobina', fr: 'Myoglobine', it: 'Mioglobina' } },
      {
        kind: 'fail',
        text: {
          es: 'Péptido natriurético BNP',
          fr: 'Peptide natriurétique BNP',
          it: 'Peptide natriuretico BNP',
        },
      },
      { kind: 'fail', text: { es: 'Dímero D', fr: 'D-dimères', it: 'D-dimero' } },
    ],
  },
  {
    item: 0,
    type: 'question.many',
    average: 1.12,
    discriminating: true,
    content: {
      es: '¿Qué signos orientan a una insuficiencia cardiaca izquierda?',
      fr: 'Quels signes orientent vers une insuffisance cardiaque gauche ?',
      it: 'Quali segni orientano verso uno scompenso cardiaco sinistro?',
    },
    explanation: {
      es: 'La ortopnea y los crepitantes traducen la congestión pulmonar; hepatomegalia e ingurgitación yugular son signos derechos.',
      fr: 'L’orthopnée et les crépitants traduisent la congestion pulmonaire ; hépatomégalie et turgescence jugulaire sont des signes droits.',
      it: 'Ortopnea e crepitii indicano la congestione polmonare; epatomegalia e turgore giugulare sono segni destri.',
    },
    answers: [
      { kind: 'need', text: { es: 'Ortopnea', fr: 'Orthopnée', it: 'Ortopnea' } },
      {
        kind: 'win',
        text: {
          es: 'Crepitantes bibasales',
          fr: 'Crépitants bilatéraux des bases',
          it: 'Crepitii basali bilaterali',
        },
      },
      {
        kind: 'fail',
        text: {
          es: 'Hepatomegalia dolorosa',
          fr: 'Hépatomégalie douloureuse',
          it: 'Epatomegalia dolente',
        },
      },
      {
        kind: 'fail',
        text: { es: 'Ingurgitación yugular', fr: 'Turgescence jugulaire', it: 'Turgore giugulare' },
      },
    ],
  },
  {
    item: 2,
    type: 'question.one',
    average: 0.74,
    content: {
      es: 'En la fibrilación auricular no valvular, ¿para qué sirve la escala CHA₂DS₂-VASc?',
      fr: 'Dans la fibrillation atriale non valvulaire, à quoi sert le score CHA₂DS₂-VASc ?',
      it: 'Nella fibrillazione atriale non valvolare, a cosa serve il punteggio CHA₂DS₂-VASc?',
    },
    explanation: {
      es: 'Estima el riesgo embólico y decide la anticoagulación; el riesgo hemorrágico se valora con HAS-BLED.',
      fr: 'Il estime le risque embolique et décide de l’anticoagulation ; le risque hémorragique relève du HAS-BLED.',
      it: 'Stima il rischio embolico e guida l’anticoagulazione; il rischio emorragico si valuta con HAS-BLED.',
    },
    answers: [
      {
        kind: 'fail',
        text: {
          es: 'Elegir el antiarrítmico',
          fr: 'Choisir l’antiarythmique',
          it: 'Scegliere l’antiaritmico',
        },
      },
      {
        kind: 'win',
        text: {
          es: 'Decidir la anticoagulación',
          fr: 'Décider de l’anticoagulation',
          it: 'Decidere l’anticoagulazione',
        },
      },
      {
        kind: 'fail',
        text: {
          es: 'Estimar el riesgo hemorrágico',
          fr: 'Estimer le risque hémorragique',
          it: 'Stimare il rischio emorragico',
        },
      },
    ],
  },
  {
    item: 3,
    type: 'question.many',
    average: 1.34,
    content: {
      es: '¿Qué signos indican una crisis asmática grave?',
      fr: 'Quels signes traduisent une exacerbation grave d’asthme ?',
      it: 'Quali segni indicano una crisi asmatica grave?',
    },
    explanation: {
      es: 'Habla entrecortada, frecuencia respiratoria > 30/min y pico de flujo < 50 % son criterios de gravedad.',
      fr: 'Parole difficile, fréquence respiratoire > 30/min et DEP < 50 % sont des critères de gravité.',
      it: 'Difficoltà a parlare, frequenza respiratoria > 30/min e PEF < 50 % sono criteri di gravità.',
    },
    answers: [
      {
        kind: 'win',
        text: {
          es: 'Dificultad para hablar',
          fr: 'Difficulté à parler',
          it: 'Difficoltà a parlare',
        },
      },
      {
        kind: 'win',
        text: {
          es: 'Frecuencia respiratoria > 30/min',
          fr: 'Fréquence respiratoire > 30/min',
          it: 'Frequenza respiratoria > 30/min',
        },
      },
      {
        kind: 'win',
        text: {
          es: 'Pico de flujo < 50 % del teórico',
          fr: 'DEP < 50 % de la théorique',
          it: 'PEF < 50 % del teorico',
        },
      },
      {
        kind: 'fail',
        text: { es: 'Sibilancias aisladas', fr: 'Sibilants isolés', it: 'Sibili isolati' },
      },
    ],
  },
  {
    item: 4,
    type: 'question.one',
    average: 0.88,
    content: {
      es: '¿Cuál es el germen más frecuente de la neumonía adquirida en la comunidad del adulto?',
      fr: 'Quel est le germe le plus fréquent de la pneumopathie communautaire de l’adulte ?',
      it: 'Qual è il germe più frequente della polmonite comunitaria dell’adulto?',
    },
    explanation: {
      es: 'Streptococcus pneumoniae sigue siendo el primer agente; la amoxicilina es el tratamiento de primera línea.',
      fr: 'Streptococcus pneumoniae reste le premier agent ; l’amoxicilline est le traitement de première ligne.',
      it: 'Streptococcus pneumoniae resta il primo agente; l’amoxicillina è il trattamento di prima linea.',
    },
    answers: [
      {
        kind: 'fail',
        text: {
          es: 'Haemophilus influenzae',
          fr: 'Haemophilus influenzae',
          it: 'Haemophilus influenzae',
        },
      },
      {
        kind: 'win',
        text: {
          es: 'Streptococcus pneumoniae',
          fr: 'Streptococcus pneumoniae',
          it: 'Streptococcus pneumoniae',
        },
      },
      {
        kind: 'fail',
        text: {
          es: 'Legionella pneumophila',
          fr: 'Legionella pneumophila',
          it: 'Legionella pneumophila',
        },
      },
      {
        kind: 'fail',
        text: {
          es: 'Mycoplasma pneumoniae',
          fr: 'Mycoplasma pneumoniae',
          it: 'Mycoplasma pneumoniae',
        },
      },
    ],
  },
  {
    item: 5,
    type: 'question.match',
    average: 0.62,
    discriminating: true,
    content: {
      es: '¿Qué clasificación pronóstica de la cirrosis combina bilirrubina, albúmina, TP, ascitis y encefalopatía?',
      fr: 'Quel score pronostique de la cirrhose associe bilirubine, albumine, TP, ascite et encéphalopathie ?',
      it: 'Quale punteggio prognostico della cirrosi combina bilirubina, albumina, PT, ascite ed encefalopatia?',
    },
    explanation: {
      es: 'Es la clasificación de Child-Pugh (clases A, B y C).',
      fr: 'C’est le score de Child-Pugh (classes A, B et C).',
      it: 'È il punteggio di Child-Pugh (classi A, B e C).',
    },
    answers: [],
    accepted: {
      es: ['Child-Pugh', 'Child Pugh', 'Child'],
      fr: ['Child-Pugh', 'Child Pugh', 'Child'],
      it: ['Child-Pugh', 'Child Pugh', 'Child'],
    },
  },
  {
    item: 6,
    type: 'question.one',
    average: 0.69,
    content: {
      es: 'Ictus isquémico sin contraindicaciones: ¿hasta cuándo puede administrarse la trombólisis intravenosa?',
      fr: 'AVC ischémique sans contre-indication : jusqu’à quand la thrombolyse intraveineuse est-elle possible ?',
      it: 'Ictus ischemico senza controindicazioni: entro quando si può eseguire la trombolisi endovenosa?',
    },
    explanation: {
      es: 'Hasta 4 h 30 desde el inicio de los síntomas; la trombectomía puede ir más allá.',
      fr: 'Jusqu’à 4 h 30 après le début des symptômes ; la thrombectomie peut aller au-delà.',
      it: 'Entro 4 ore e 30 dall’esordio dei sintomi; la trombectomia può spingersi oltre.',
    },
    answers: [
      { kind: 'fail', text: { es: '1 hora', fr: '1 heure', it: '1 ora' } },
      { kind: 'win', text: { es: '4 h 30', fr: '4 h 30', it: '4 ore e 30' } },
      { kind: 'fail', text: { es: '12 horas', fr: '12 heures', it: '12 ore' } },
    ],
  },
  {
    item: 7,
    type: 'question.many',
    average: 1.05,
    content: {
      es: 'Lactante de 3 meses con bronquiolitis sin signos de gravedad. ¿Qué medidas son adecuadas?',
      fr: 'Nourrisson de 3 mois, bronchiolite sans signe de gravité. Quelles mesures sont adaptées ?',
      it: 'Lattante di 3 mesi con bronchiolite senza segni di gravità. Quali misure sono adeguate?',
    },
    explanation: {
      es: 'Lavados nasales y fraccionamiento de las tomas; los antibióticos sistemáticos no están indicados.',
      fr: 'Lavages de nez et fractionnement des repas ; les antibiotiques systématiques ne sont pas indiqués.',
      it: 'Lavaggi nasali e pasti frazionati; gli antibiotici sistematici non sono indicati.',
    },
    answers: [
      {
        kind: 'win',
        text: {
          es: 'Lavados nasales con suero fisiológico',
          fr: 'Lavages de nez au sérum physiologique',
          it: 'Lavaggi nasali con soluzione fisiologica',
        },
      },
      {
        kind: 'win',
        text: { es: 'Fraccionar las tomas', fr: 'Fractionner les repas', it: 'Frazionare i pasti' },
      },
      {
        kind: 'eliminatory',
        text: {
          es: 'Antibióticos sistemáticos',
          fr: 'Antibiothérapie systématique',
          it: 'Antibiotici sistematici',
        },
      },
      {
        kind: 'fail',
        text: { es: 'Corticoides orales', fr: 'Corticoïdes oraux', it: 'Corticosteroidi orali' },
      },
    ],
  },
  {
    item: 8,
    type: 'question.one',
    average: 0.77,
    content: {
      es: '¿Qué cifra tensional define la hipertensión del embarazo?',
      fr: 'Quel seuil tensionnel définit l’hypertension de la grossesse ?',
      it: 'Quale soglia pressoria definisce l’ipertensione in gravidanza?',
    },
    explanation: {
      es: 'PAS ≥ 140 mmHg o PAD ≥ 90 mmHg; con proteinuria tras la semana 20 se habla de preeclampsia.',
      fr: 'PAS ≥ 140 mmHg ou PAD ≥ 90 mmHg ; avec une protéinurie après 20 SA, c’est une prééclampsie.',
      it: 'PAS ≥ 140 mmHg o PAD ≥ 90 mmHg; con proteinuria dopo la 20ª settimana si parla di preeclampsia.',
    },
    answers: [
      { kind: 'win', text: { es: '≥ 140/90 mmHg', fr: '≥ 140/90 mmHg', it: '≥ 140/90 mmHg' } },
      { kind: 'fail', text: { es: '≥ 130/80 mmHg', fr: '≥ 130/80 mmHg', it: '≥ 130/80 mmHg' } },
      { kind: 'fail', text: { es: '≥ 160/110 mmHg', fr: '≥ 160/110 mmHg', it: '≥ 160/110 mmHg' } },
    ],
  },
  {
    item: 9,
    type: 'question.one',
    average: 0.91,
    content: {
      es: 'Diabetes tipo 2 recién diagnosticada, función renal normal. ¿Qué fármaco se inicia en primer lugar?',
      fr: 'Diabète de type 2 découvert, fonction rénale normale. Quel traitement instaurer en premier ?',
      it: 'Diabete di tipo 2 di nuova diagnosi, funzione renale normale. Quale farmaco si inizia per primo?',
    },
    explanation: {
      es: 'La metformina es el tratamiento de primera línea junto a las medidas higiénico-dietéticas.',
      fr: 'La metformine est le traitement de première intention, avec les règles hygiéno-diététiques.',
      it: 'La metformina è il trattamento di prima linea insieme alle modifiche dello stile di vita.',
    },
    answers: [
      { kind: 'win', text: { es: 'Metformina', fr: 'Metformine', it: 'Metformina' } },
      {
        kind: 'fail',
        text: { es: 'Insulina basal', fr: 'Insuline basale', it: 'Insulina basale' },
      },
      { kind: 'fail', text: { es: 'Glibenclamida', fr: 'Glibenclamide', it: 'Glibenclamide' } },
    ],
  },
  {
    item: 10,
    type: 'question.match',
    average: 0.58,
    content: {
      es: 'Sospecha de meningitis bacteriana del adulto: ¿qué antibiótico se administra de forma empírica?',
      fr: 'Suspicion de méningite bactérienne de l’adulte : quel antibiotique administrer en probabiliste ?',
      it: 'Sospetta meningite batterica dell’adulto: quale antibiotico si somministra in modo empirico?',
    },
    explanation: {
      es: 'Una cefalosporina de tercera generación: cefotaxima o ceftriaxona, sin retrasarla.',
      fr: 'Une céphalosporine de troisième génération : céfotaxime ou ceftriaxone, sans délai.',
      it: 'Una cefalosporina di terza generazione: cefotaxime o ceftriaxone, senza ritardi.',
    },
    answers: [],
    accepted: {
      es: ['Ceftriaxona', 'Cefotaxima'],
      fr: ['Ceftriaxone', 'Céfotaxime'],
      it: ['Ceftriaxone', 'Cefotaxime'],
    },
  },
  {
    item: 11,
    type: 'question.many',
    average: 1.41,
    content: {
      es: '¿Qué perfil biológico corresponde a un hipotiroidismo primario?',
      fr: 'Quel profil biologique correspond à une hypothyroïdie primaire ?',
      it: 'Quale profilo biologico corrisponde a un ipotiroidismo primario?',
    },
    explanation: {
      es: 'TSH elevada con T4 libre baja; la TSH es el primer análisis que se pide.',
      fr: 'TSH élevée avec T4 libre basse ; la TSH est le premier dosage demandé.',
      it: 'TSH elevato con FT4 bassa; il TSH è il primo esame da richiedere.',
    },
    answers: [
      { kind: 'need', text: { es: 'TSH elevada', fr: 'TSH élevée', it: 'TSH elevato' } },
      { kind: 'win', text: { es: 'T4 libre baja', fr: 'T4 libre basse', it: 'FT4 bassa' } },
      {
        kind: 'eliminatory',
        text: { es: 'TSH suprimida', fr: 'TSH effondrée', it: 'TSH soppresso' },
      },
    ],
  },
];

/**
 * The id of each edition's first question. With twelve sources the Spanish ids run from 4001 to
 * 4012, the French from 5001 to 5012 and the Italian from 6001 to 6012. The bases lie 1000 apart,
 * so an edition can hold 1000 questions before its ids reach the next one's.
 */
export const questionBase: Record<Country, number> = { es: 4001, fr: 5001, it: 6001 };

/**
 * Sets the order of the flattened bank, with all Spanish questions first, then French, then
 * Italian. The type doesn't force this list to be complete: a country missing here would simply
 * get no questions.
 */
const countries: readonly Country[] = ['es', 'fr', 'it'];

/**
 * Built once, when the module loads, by crossing each country with each source: 3 times 12 gives
 * 36 questions. The constants it reads, sources, questionBase and countries, must stay above it,
 * because the callbacks run at once and a const can't be read before its declaration. The array is
 * readonly, but its records are shared by all callers, so a change to one would be seen
 * everywhere.
 */
export const trainingQuestions: readonly TrainingQuestion[] = countries.flatMap((country) =>
  sources.map((source, index) => {
    // Answer ids below extend this id by one digit: question 4002 has answers 40020 to 40023. That
    // leaves room for ten answers, as an eleventh would get 40030, the first answer id of question
    // 4003.
    const id = questionBase[country] + index;
    // The country is needed along with the topic index because each edition files the question
    // under its own item.
    const itemId = itemIdOf(country, source.item);
    // Looked up only for the subjects. A topic without a curriculum item doesn't stop the load:
    // the question keeps its itemId and gets an empty subject list, so a wrong index in a source
    // shows up as missing subjects and not as an error.
    const item = curriculumItems.find((candidate) => candidate.id === itemId);
    return {
      id,
      country,
      type: source.type,
      content: source.content[country],
      explanation: source.explanation[country],
      answers: source.answers.map((answer, j) => ({
        id: id * 10 + j,
        kind: answer.kind,
        content: answer.text[country],
      })),
      accepted: source.accepted?.[country] ?? [],
      itemId,
      subjectIds: item?.subjectIds ?? [],
      gradeMax: source.type === 'question.many' ? 2 : 1,
      discriminating: source.discriminating ?? false,
      average: source.average,
    };
  }),
);

/** The question of an edition's bank by topic order (0 is the first question above). */
export function questionIdOf(country: Country, index: number): number {
  // Uses the same sum as the bank itself, so the two must change together. Index 5 in the French
  // edition gives 5006. The index isn't checked against the bank: 12 gives 5013, an id that
  // findTrainingQuestion doesn't know.
  return questionBase[country] + index;
}

/**
 * Needs no country, since ids don't overlap between editions. The edition is therefore not checked
 * either, and a caller that must stay within one has to compare the country of the result.
 */
export function findTrainingQuestion(id: number): TrainingQuestion | undefined {
  // Strict comparison over the whole bank: an id still held as a string, or an answer id such as
  // 40010, matches nothing and gives undefined.
  return trainingQuestions.find((question) => question.id === id);
}
