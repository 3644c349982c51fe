// Exam content: clinical-case folders and isolated questions, the same cases in each edition's
// language. Exams are composed from these sources; each exam gets its own copies and ids.
import type { Country } from '../reference/seed';

/**
 * The kind decides which half of a source is used. 'question.one' and 'question.many' offer
 * choices in `answers`; 'question.match' takes typed text, leaves `answers` empty and fills
 * `accepted`. The payload code compares against the literal 'question.match' to choose between the
 * two, and anything else is read as a list of choice ids. A fourth kind would therefore be treated
 * as a choice question until those comparisons are extended.
 */
export type ExamQuestionKind = 'question.one' | 'question.many' | 'question.match';
/** win and need are right choices (need: required); fail is wrong, eliminatory zeroes the question. */
export type ExamAnswerKind = 'win' | 'need' | 'fail' | 'eliminatory';

/**
 * Being a Record, it demands a text for every member of Country: a missing language is a compile
 * error, not a gap at run time. The reverse holds too. Adding a country makes every literal below
 * incomplete, as well as the two helpers that build answer texts from exactly es, fr and it.
 */
export type Text = Record<Country, string>;

/**
 * A source holds no id and no maximum grade, both of which the payload code reads from an exam's
 * own question. One source can thus serve several exams without their ids clashing. The type does
 * not tie `accepted` to the kind, so a question.match written without it still compiles; whoever
 * adds one has to remember the list.
 */
export interface ExamQuestionSource {
  /** Topic index of the curriculum item (see curriculum.ts). */
  topic: number;
  /**
   * Must agree with the answers below it. Among the present sources each 'question.one' has a
   * single right choice, while each 'question.many' has at least two, counting both win and need.
   * The compiler checks none of this, so changing the kind of a question means going through its
   * choices as well.
   */
  type: ExamQuestionKind;
  /**
   * Plain text, unlike the explanation and the case content, which are wrapped in paragraph
   * markup. For a typed question the wording also hints at the form expected, such as an acronym,
   * one word or the active ingredient, and it has to stay in step with the accepted spellings.
   */
  content: Text;
  /**
   * Sent with the correction only, because it names the right answer. It also argues from the
   * choices: the stroke question explains why ticking the 1 h 30 delay voids it. When a choice
   * changes its text or its kind, the explanation has to change in all three languages.
   */
  explanation: Text;
  /**
   * The kind belongs to the choice and not to a language, so a choice must be right or wrong in
   * all editions alike. Every choice question here has four entries and starts with a right one.
   * Position in the list therefore says something about correctness; the payload's randomOrder
   * field offers clients a separate order. A typed question keeps the array empty rather than
   * leaving it out, so code can map over it without a check.
   */
  answers: { kind: ExamAnswerKind; text: Text }[];
  /** Typed answers accepted for a question.match, compared without case, blanks and accents. */
  accepted?: Record<Country, string[]>;
  /** Share of all users who answered it right. */
  average: number;
}

/**
 * A case is one shared story followed by questions that depend on it. The three present cases are
 * built alike: a 'question.one', then a 'question.many', then a 'question.match'. That regularity
 * is a habit of the data and not enforced by the type, which accepts any number of questions in
 * any mix.
 */
export interface CaseSource {
  /**
   * A closed union, so a new case needs its key added here before the entry compiles, and a
   * misspelt key is caught at once. The type does not prevent two entries from sharing a key;
   * keeping keys unique is up to whoever edits the list.
   */
  key: 'heart' | 'stroke' | 'bronchiolitis';
  /**
   * Stated for the case and again for each of its questions. The two agree throughout the present
   * data (0 for heart, 6 for stroke, 7 for bronchiolitis), but nothing checks it. Being an index
   * and not an id, it depends on the order of the curriculum's topics: inserting one in the middle
   * would shift the meaning of every later number.
   */
  topic: number;
  /**
   * Names the presenting complaint and not the diagnosis, as the title is sent with the folder in
   * every mode and would otherwise answer some of the questions beneath it.
   */
  title: Text;
  /**
   * The questions lean on figures given here, so both have to be edited together. The infant's
   * SpO2 of 91 % is what places it below the 92 % admission criterion, and the half-finished feeds
   * match the intake choice. Units follow each edition: the glucose reads 110 mg/dl in Spanish and
   * Italian but 1,1 g/L in French, which is the same value.
   */
  content: Text;
  /**
   * Order matters to the reader and to the reply: the payload numbers a folder's questions by
   * position, beginning at 0. Some later questions also build on facts from the story, so they do
   * not stand alone and cannot simply be moved to the isolated list.
   */
  questions: ExamQuestionSource[];
}

/**
 * Builds a choice of kind 'fail'. `as const` keeps the literal type; without it the kind would
 * widen to string and the result would no longer fit ExamAnswerKind. The arguments go Spanish,
 * French, Italian. All three are strings, so two swapped languages compile without complaint and
 * only show up in the wrong edition.
 */
const wrong = (es: string, fr: string, it: string) => ({
  kind: 'fail' as const,
  text: { es, fr, it },
});
/**
 * The counterpart for kind 'win', with the same argument order. There is no helper for 'need' or
 * 'eliminatory': those choices are written out as full objects, which makes them stand out in the
 * lists. Each call returns a new object, so two choices with equal wording, even within one
 * question, never share state.
 */
const right = (es: string, fr: string, it: string) => ({
  kind: 'win' as const,
  text: { es, fr, it },
});

/**
 * Typed answers need a look at the comparison rule stated on `accepted`. It ignores case, blanks
 * and accents, but not punctuation, hence both '4,5' and '4.5' for the thrombolysis window, and
 * the form with hours as a further entry. The stroke case also holds the only eliminatory choice:
 * ticking the 1 h 30 onset voids that question even when both contraindications are ticked.
 * `readonly` guards only the outer array at compile time; the objects inside can still be changed,
 * so code that alters a question must work on a copy.
 */
export const caseSources: readonly CaseSource[] = [
  {
    key: 'heart',
    topic: 0,
    title: {
      es: 'Disnea de esfuerzo progresiva',
      fr: 'Dyspnée d’effort progressive',
      it: 'Dispnea da sforzo ingravescente',
    },
    content: {
      es: '<p>Varón de 67 años, exfumador, consulta por disnea de esfuerzo progresiva desde hace 3 meses y edemas maleolares. Ecocardiograma: fracción de eyección del ventrículo izquierdo del 30 %.</p>',
      fr: '<p>Homme de 67 ans, ancien fumeur, consultant pour une dyspnée d’effort progressive depuis 3 mois et des œdèmes des chevilles. Échocardiographie : fraction d’éjection du ventricule gauche à 30 %.</p>',
      it: '<p>Uomo di 67 anni, ex fumatore, riferisce dispnea da sforzo ingravescente da 3 mesi ed edemi malleolari. Ecocardiogramma: frazione di eiezione del ventricolo sinistro al 30 %.</p>',
    },
    questions: [
      {
        topic: 0,
        type: 'question.one',
        average: 0.64,
        content: {
          es: '¿Qué tratamiento ha demostrado reducir la mortalidad en este paciente?',
          fr: 'Quel traitement a démontré un bénéfice sur la mortalité chez ce patient ?',
          it: 'Quale terapia ha dimostrato di ridurre la mortalità in questo paziente?',
        },
        explanation: {
          es: '<p>En la insuficiencia cardiaca con fracción de eyección reducida, el sacubitrilo-valsartán reduce la mortalidad; los diuréticos de asa solo alivian la congestión.</p>',
          fr: '<p>Dans l’insuffisance cardiaque à fraction d’éjection réduite, le sacubitril-valsartan diminue la mortalité ; les diurétiques de l’anse ne traitent que la congestion.</p>',
          it: '<p>Nello scompenso a frazione di eiezione ridotta il sacubitril-valsartan riduce la mortalità; i diuretici dell’ansa migliorano solo la congestione.</p>',
        },
        answers: [
          right('Sacubitrilo-valsartán', 'Sacubitril-valsartan', 'Sacubitril-valsartan'),
          wrong('Furosemida', 'Furosémide', 'Furosemide'),
          wrong('Digoxina', 'Digoxine', 'Digossina'),
          wrong('Amlodipino', 'Amlodipine', 'Amlodipina'),
        ],
      },
      {
        topic: 0,
        type: 'question.many',
        average: 0.48,
        content: {
          es: '¿Qué signos clínicos traducen congestión?',
          fr: 'Quels signes cliniques traduisent une congestion ?',
          it: 'Quali segni clinici indicano congestione?',
        },
        explanation: {
          es: '<p>Ingurgitación yugular, reflujo hepatoyugular y crepitantes son signos de congestión; la bradicardia no lo es.</p>',
          fr: '<p>Turgescence jugulaire, reflux hépato-jugulaire et crépitants sont des signes de congestion ; la bradycardie n’en est pas un.</p>',
          it: '<p>Turgore giugulare, reflusso epatogiugulare e crepitii sono segni di congestione; la bradicardia no.</p>',
        },
        answers: [
          right('Ingurgitación yugular', 'Turgescence jugulaire', 'Turgore giugulare'),
          {
            kind: 'need',
            text: {
              es: 'Crepitantes pulmonares bilaterales',
              fr: 'Crépitants pulmonaires bilatéraux',
              it: 'Crepitii polmonari bilaterali',
            },
          },
          right('Reflujo hepatoyugular', 'Reflux hépato-jugulaire', 'Reflusso epatogiugulare'),
          wrong('Bradicardia sinusal', 'Bradycardie sinusale', 'Bradicardia sinusale'),
        ],
      },
      {
        topic: 0,
        type: 'question.match',
        average: 0.71,
        content: {
          es: '¿Qué péptido natriurético se determina para confirmar el diagnóstico? (siglas)',
          fr: 'Quel peptide natriurétique dose-t-on pour confirmer le diagnostic ? (sigle)',
          it: 'Quale peptide natriuretico si dosa per confermare la diagnosi? (sigla)',
        },
        explanation: {
          es: '<p>El NT-proBNP (o el BNP) elevado apoya el diagnóstico de insuficiencia cardiaca.</p>',
          fr: '<p>Un NT-proBNP (ou BNP) élevé conforte le diagnostic d’insuffisance cardiaque.</p>',
          it: '<p>Un NT-proBNP (o BNP) elevato supporta la diagnosi di scompenso cardiaco.</p>',
        },
        answers: [],
        accepted: { es: ['NT-proBNP', 'BNP'], fr: ['NT-proBNP', 'BNP'], it: ['NT-proBNP', 'BNP'] },
      },
    ],
  },
  {
    key: 'stroke',
    topic: 6,
    title: {
      es: 'Déficit neurológico brusco',
      fr: 'Déficit neurologique brutal',
      it: 'Deficit neurologico improvviso',
    },
    content: {
      es: '<p>Mujer de 72 años, hipertensa, traída a urgencias por hemiparesia derecha y afasia de inicio brusco hace 1 h 30 min. PA 170/95 mmHg, glucemia 110 mg/dl.</p>',
      fr: '<p>Femme de 72 ans, hypertendue, amenée aux urgences pour une hémiparésie droite et une aphasie apparues brutalement il y a 1 h 30. PA 170/95 mmHg, glycémie 1,1 g/L.</p>',
      it: '<p>Donna di 72 anni, ipertesa, giunge in pronto soccorso per emiparesi destra e afasia insorte improvvisamente da 1 ora e 30 minuti. PA 170/95 mmHg, glicemia 110 mg/dl.</p>',
    },
    questions: [
      {
        topic: 6,
        type: 'question.one',
        average: 0.77,
        content: {
          es: '¿Qué prueba solicita de urgencia?',
          fr: 'Quel examen demandez-vous en urgence ?',
          it: 'Quale esame richiede in urgenza?',
        },
        explanation: {
          es: '<p>La neuroimagen inmediata (RM o TC) descarta una hemorragia antes de cualquier reperfusión.</p>',
          fr: '<p>L’imagerie cérébrale immédiate (IRM ou scanner) élimine une hémorragie avant toute reperfusion.</p>',
          it: '<p>Il neuroimaging immediato (RM o TC) esclude un’emorragia prima di qualsiasi riperfusione.</p>',
        },
        answers: [
          right(
            'Neuroimagen cerebral inmediata (RM o TC)',
            'Imagerie cérébrale immédiate (IRM ou scanner)',
            'Neuroimaging immediato (RM o TC)',
          ),
          wrong('Electroencefalograma', 'Électroencéphalogramme', 'Elettroencefalogramma'),
          wrong('Punción lumbar', 'Ponction lombaire', 'Rachicentesi'),
          wrong(
            'Doppler transcraneal diferido',
            'Doppler transcrânien différé',
            'Doppler transcranico differito',
          ),
        ],
      },
      {
        topic: 6,
        type: 'question.many',
        average: 0.39,
        content: {
          es: '¿Qué situaciones contraindican la trombólisis intravenosa?',
          fr: 'Quelles situations contre-indiquent une thrombolyse intraveineuse ?',
          it: 'Quali condizioni controindicano la trombolisi endovenosa?',
        },
        explanation: {
          es: '<p>La hemorragia intracraneal y la cirugía mayor reciente la contraindican; la edad no. Un retraso de 1 h 30 min está dentro de la ventana: marcarlo anula la pregunta.</p>',
          fr: '<p>Une hémorragie intracrânienne et une chirurgie majeure récente la contre-indiquent, pas l’âge. Un délai de 1 h 30 est dans la fenêtre : le cocher annule la question.</p>',
          it: '<p>L’emorragia intracranica e un intervento chirurgico maggiore recente la controindicano, l’età no. Un ritardo di 1 ora e 30 è nella finestra: selezionarlo annulla la domanda.</p>',
        },
        answers: [
          right(
            'Hemorragia intracraneal en la imagen',
            'Hémorragie intracrânienne à l’imagerie',
            'Emorragia intracranica all’imaging',
          ),
          right(
            'Cirugía mayor hace 7 días',
            'Chirurgie majeure il y a 7 jours',
            'Chirurgia maggiore 7 giorni fa',
          ),
          wrong('Edad superior a 70 años', 'Âge supérieur à 70 ans', 'Età superiore a 70 anni'),
          {
            kind: 'eliminatory',
            text: {
              es: 'Inicio de los síntomas hace 1 h 30 min',
              fr: 'Début des symptômes il y a 1 h 30',
              it: 'Esordio dei sintomi da 1 ora e 30',
            },
          },
        ],
      },
      {
        topic: 6,
        type: 'question.match',
        average: 0.58,
        content: {
          es: '¿Hasta cuántas horas tras el inicio de los síntomas puede realizarse la trombólisis intravenosa?',
          fr: 'Jusqu’à combien d’heures après le début des symptômes la thrombolyse intraveineuse est-elle possible ?',
          it: 'Entro quante ore dall’esordio dei sintomi si può eseguire la trombolisi endovenosa?',
        },
        explanation: {
          es: '<p>La ventana habitual de la trombólisis intravenosa es de 4,5 horas.</p>',
          fr: '<p>La fenêtre habituelle de la thrombolyse intraveineuse est de 4 h 30.</p>',
          it: '<p>La finestra abituale della trombolisi endovenosa è di 4,5 ore.</p>',
        },
        answers: [],
        accepted: {
          es: ['4,5', '4.5', '4 h 30'],
          fr: ['4,5', '4.5', '4h30', '4 h 30'],
          it: ['4,5', '4.5', '4 ore e 30'],
        },
      },
    ],
  },
  {
    key: 'bronchiolitis',
    topic: 7,
    title: {
      es: 'Lactante con dificultad respiratoria',
      fr: 'Nourrisson gêné pour respirer',
      it: 'Lattante con difficoltà respiratoria',
    },
    content: {
      es: '<p>Lactante de 3 meses con tos y rinorrea desde hace 3 días y después dificultad respiratoria. FR 64/min, tiraje intercostal, SpO2 91 % con aire ambiente; toma la mitad de los biberones.</p>',
      fr: '<p>Nourrisson de 3 mois, toux et rhinorrhée depuis 3 jours puis gêne respiratoire. FR 64/min, tirage intercostal, SpO2 91 % en air ambiant ; il ne prend plus que la moitié de ses biberons.</p>',
      it: '<p>Lattante di 3 mesi con tosse e rinorrea da 3 giorni, poi difficoltà respiratoria. FR 64/min, rientramenti intercostali, SpO2 91 % in aria ambiente; assume metà dei pasti.</p>',
    },
    questions: [
      {
        topic: 7,
        type: 'question.one',
        average: 0.86,
        content: {
          es: '¿Cuál es el agente causal más frecuente?',
          fr: 'Quel est l’agent le plus souvent en cause ?',
          it: 'Qual è l’agente eziologico più frequente?',
        },
        explanation: {
          es: '<p>El virus respiratorio sincitial causa la mayoría de las bronquiolitis.</p>',
          fr: '<p>Le virus respiratoire syncytial est responsable de la majorité des bronchiolites.</p>',
          it: '<p>Il virus respiratorio sinciziale causa la maggior parte delle bronchioliti.</p>',
        },
        answers: [
          right(
            'Virus respiratorio sincitial',
            'Virus respiratoire syncytial',
            'Virus respiratorio sinciziale',
          ),
          wrong('Rinovirus', 'Rhinovirus', 'Rhinovirus'),
          wrong('Streptococcus pneumoniae', 'Streptococcus pneumoniae', 'Streptococcus pneumoniae'),
          wrong('Mycoplasma pneumoniae', 'Mycoplasma pneumoniae', 'Mycoplasma pneumoniae'),
        ],
      },
      {
        topic: 7,
        type: 'question.many',
        average: 0.55,
        content: {
          es: '¿Qué datos justifican el ingreso hospitalario?',
          fr: 'Quels éléments justifient une hospitalisation ?',
          it: 'Quali elementi giustificano il ricovero?',
        },
        explanation: {
          es: '<p>La SpO2 inferior al 92 % y una ingesta inferior al 50 % son criterios de ingreso.</p>',
          fr: '<p>Une SpO2 inférieure à 92 % et des apports inférieurs à 50 % sont des critères d’hospitalisation.</p>',
          it: '<p>SpO2 inferiore al 92 % e un’alimentazione inferiore al 50 % sono criteri di ricovero.</p>',
        },
        answers: [
          right('SpO2 inferior al 92 %', 'SpO2 inférieure à 92 %', 'SpO2 inferiore al 92 %'),
          right(
            'Ingesta inferior al 50 % de la habitual',
            'Apports inférieurs à 50 % des apports habituels',
            'Alimentazione inferiore al 50 % del solito',
          ),
          wrong('Rinorrea abundante', 'Rhinorrhée abondante', 'Rinorrea abbondante'),
          wrong('Fiebre de 38 °C', 'Fièvre à 38 °C', 'Febbre a 38 °C'),
        ],
      },
      {
        topic: 7,
        type: 'question.match',
        average: 0.8,
        content: {
          es: '¿Qué tratamiento de soporte está indicado con esta saturación? (una palabra)',
          fr: 'Quel traitement de soutien cette saturation impose-t-elle ? (un mot)',
          it: 'Quale terapia di supporto richiede questa saturazione? (una parola)',
        },
        explanation: {
          es: '<p>Con una SpO2 inferior al 92 % se administra oxigenoterapia.</p>',
          fr: '<p>Une SpO2 inférieure à 92 % impose une oxygénothérapie.</p>',
          it: '<p>Con SpO2 inferiore al 92 % si somministra ossigenoterapia.</p>',
        },
        answers: [],
        accepted: {
          es: ['oxigenoterapia', 'oxígeno'],
          fr: ['oxygénothérapie', 'oxygène'],
          it: ['ossigenoterapia', 'ossigeno'],
        },
      },
    ],
  },
];

/**
 * These questions have no story around them, so each one carries all it needs in its own content;
 * the atrial fibrillation question, for example, states the score of 3 itself. The eight entries
 * use eight different topics, none of which is a topic of the cases above, so the two lists
 * together spread over eleven topics. Five are 'question.one', two 'question.many' and one
 * 'question.match'. In the preeclampsia question proteinuria is marked 'need': it is a required
 * choice, whereas the blood pressure criterion beside it is an ordinary right one.
 */
export const isolatedSources: readonly ExamQuestionSource[] = [
  {
    topic: 9,
    type: 'question.one',
    average: 0.9,
    content: {
      es: 'Sin contraindicaciones, ¿cuál es el fármaco de primera línea en la diabetes tipo 2?',
      fr: 'En l’absence de contre-indication, quel est le traitement de première intention du diabète de type 2 ?',
      it: 'In assenza di controindicazioni, qual è il farmaco di prima linea nel diabete di tipo 2?',
    },
    explanation: {
      es: '<p>La metformina es el tratamiento inicial, junto con las medidas higiénico-dietéticas.</p>',
      fr: '<p>La metformine est le traitement initial, associée aux mesures hygiéno-diététiques.</p>',
      it: '<p>La metformina è la terapia iniziale, insieme alle modifiche dello stile di vita.</p>',
    },
    answers: [
      right('Metformina', 'Metformine', 'Metformina'),
      wrong('Insulina basal', 'Insuline basale', 'Insulina basale'),
      wrong('Sulfonilurea', 'Sulfamide hypoglycémiant', 'Sulfonilurea'),
      wrong('Acarbosa', 'Acarbose', 'Acarbosio'),
    ],
  },
  {
    topic: 11,
    type: 'question.match',
    average: 0.74,
    content: {
      es: '¿Qué hormona sintética se prescribe en el hipotiroidismo? (principio activo)',
      fr: 'Quelle hormone de synthèse prescrit-on dans l’hypothyroïdie ? (DCI)',
      it: 'Quale ormone di sintesi si prescrive nell’ipotiroidismo? (principio attivo)',
    },
    explanation: {
      es: '<p>La levotiroxina, ajustada según la TSH a las 6-8 semanas.</p>',
      fr: '<p>La lévothyroxine, adaptée à la TSH après 6 à 8 semaines.</p>',
      it: '<p>La levotiroxina, adeguata in base al TSH dopo 6-8 settimane.</p>',
    },
    answers: [],
    accepted: {
      es: ['levotiroxina', 'L-tiroxina'],
      fr: ['lévothyroxine', 'L-thyroxine'],
      it: ['levotiroxina', 'L-tiroxina'],
    },
  },
  {
    topic: 4,
    type: 'question.one',
    average: 0.83,
    content: {
      es: '¿Qué germen es el más frecuente en la neumonía adquirida en la comunidad del adulto?',
      fr: 'Quel germe est le plus fréquent dans la pneumopathie aiguë communautaire de l’adulte ?',
      it: 'Quale germe è il più frequente nella polmonite acquisita in comunità dell’adulto?',
    },
    explanation: {
      es: '<p>El neumococo sigue siendo la primera causa.</p>',
      fr: '<p>Le pneumocoque reste la première cause.</p>',
      it: '<p>Lo pneumococco resta la prima causa.</p>',
    },
    answers: [
      right('Streptococcus pneumoniae', 'Streptococcus pneumoniae', 'Streptococcus pneumoniae'),
      wrong('Legionella pneumophila', 'Legionella pneumophila', 'Legionella pneumophila'),
      wrong('Haemophilus influenzae', 'Haemophilus influenzae', 'Haemophilus influenzae'),
      wrong('Staphylococcus aureus', 'Staphylococcus aureus', 'Staphylococcus aureus'),
    ],
  },
  {
    topic: 5,
    type: 'question.many',
    average: 0.62,
    content: {
      es: '¿Cuáles son complicaciones de la cirrosis?',
      fr: 'Quelles sont des complications de la cirrhose ?',
      it: 'Quali sono complicanze della cirrosi?',
    },
    explanation: {
      es: '<p>Ascitis, rotura de varices y carcinoma hepatocelular; la pancreatitis crónica no.</p>',
      fr: '<p>Ascite, rupture de varices et carcinome hépatocellulaire ; pas la pancréatite chronique.</p>',
      it: '<p>Ascite, rottura di varici e carcinoma epatocellulare; non la pancreatite cronica.</p>',
    },
    answers: [
      right('Ascitis', 'Ascite', 'Ascite'),
      right(
        'Rotura de varices esofágicas',
        'Rupture de varices œsophagiennes',
        'Rottura di varici esofagee',
      ),
      right('Carcinoma hepatocelular', 'Carcinome hépatocellulaire', 'Carcinoma epatocellulare'),
      wrong('Pancreatitis crónica', 'Pancréatite chronique', 'Pancreatite cronica'),
    ],
  },
  {
    topic: 10,
    type: 'question.one',
    average: 0.69,
    content: {
      es: '¿Qué antibiótico empírico inicia ante una meningitis bacteriana del adulto sin orientación?',
      fr: 'Quelle antibiothérapie probabiliste débutez-vous devant une méningite bactérienne de l’adulte sans orientation ?',
      it: 'Quale antibiotico empirico inizia in una meningite batterica dell’adulto senza orientamento?',
    },
    explanation: {
      es: '<p>Cefalosporina de tercera generación intravenosa (cefotaxima o ceftriaxona) sin demora.</p>',
      fr: '<p>Céphalosporine de troisième génération IV (céfotaxime ou ceftriaxone) sans délai.</p>',
      it: '<p>Cefalosporina di terza generazione endovena (cefotaxime o ceftriaxone) senza ritardo.</p>',
    },
    answers: [
      right(
        'Cefotaxima o ceftriaxona IV',
        'Céfotaxime ou ceftriaxone IV',
        'Cefotaxime o ceftriaxone ev',
      ),
      wrong('Amoxicilina oral', 'Amoxicilline per os', 'Amoxicillina per os'),
      wrong('Vancomicina sola', 'Vancomycine seule', 'Vancomicina da sola'),
      wrong('Ciprofloxacino', 'Ciprofloxacine', 'Ciprofloxacina'),
    ],
  },
  {
    topic: 3,
    type: 'question.one',
    average: 0.88,
    content: {
      es: '¿Cuál es el tratamiento de fondo de referencia del asma persistente?',
      fr: 'Quel est le traitement de fond de référence de l’asthme persistant ?',
      it: 'Qual è la terapia di fondo di riferimento dell’asma persistente?',
    },
    explanation: {
      es: '<p>Los corticoides inhalados son la base del tratamiento de mantenimiento.</p>',
      fr: '<p>Les corticoïdes inhalés sont la base du traitement de fond.</p>',
      it: '<p>I corticosteroidi inalatori sono la base della terapia di mantenimento.</p>',
    },
    answers: [
      right('Corticoide inhalado', 'Corticoïde inhalé', 'Corticosteroide inalatorio'),
      wrong(
        'Salbutamol a demanda solo',
        'Salbutamol à la demande seul',
        'Salbutamolo al bisogno da solo',
      ),
      wrong('Antihistamínico', 'Antihistaminique', 'Antistaminico'),
      wrong(
        'Corticoide oral prolongado',
        'Corticoïde oral au long cours',
        'Corticosteroide orale a lungo termine',
      ),
    ],
  },
  {
    topic: 8,
    type: 'question.many',
    average: 0.51,
    content: {
      es: '¿Qué criterios definen la preeclampsia?',
      fr: 'Quels critères définissent une prééclampsie ?',
      it: 'Quali criteri definiscono la preeclampsia?',
    },
    explanation: {
      es: '<p>Hipertensión a partir de la semana 20 con proteinuria de al menos 0,3 g/24 h.</p>',
      fr: '<p>Une HTA après 20 SA associée à une protéinurie d’au moins 0,3 g/24 h.</p>',
      it: '<p>Ipertensione dopo la 20ª settimana con proteinuria di almeno 0,3 g/24 h.</p>',
    },
    answers: [
      right(
        'PA ≥ 140/90 mmHg después de la semana 20',
        'PA ≥ 140/90 mmHg après 20 SA',
        'PA ≥ 140/90 mmHg dopo la 20ª settimana',
      ),
      {
        kind: 'need',
        text: {
          es: 'Proteinuria ≥ 0,3 g/24 h',
          fr: 'Protéinurie ≥ 0,3 g/24 h',
          it: 'Proteinuria ≥ 0,3 g/24 h',
        },
      },
      wrong(
        'Glucemia basal ≥ 92 mg/dl',
        'Glycémie à jeun ≥ 0,92 g/L',
        'Glicemia a digiuno ≥ 92 mg/dl',
      ),
      wrong(
        'Inicio antes de la semana 12',
        'Début avant 12 SA',
        'Esordio prima della 12ª settimana',
      ),
    ],
  },
  {
    topic: 2,
    type: 'question.one',
    average: 0.79,
    content: {
      es: 'Paciente con fibrilación auricular y CHA2DS2-VASc de 3: ¿qué tratamiento previene el ictus?',
      fr: 'Patient en fibrillation atriale avec un score CHA2DS2-VASc à 3 : quel traitement prévient l’AVC ?',
      it: 'Paziente con fibrillazione atriale e CHA2DS2-VASc di 3: quale terapia previene l’ictus?',
    },
    explanation: {
      es: '<p>La anticoagulación oral está indicada; el ácido acetilsalicílico no protege lo suficiente.</p>',
      fr: '<p>L’anticoagulation orale est indiquée ; l’aspirine ne protège pas suffisamment.</p>',
      it: '<p>È indicata l’anticoagulazione orale; l’aspirina non protegge a sufficienza.</p>',
    },
    answers: [
      right('Anticoagulación oral', 'Anticoagulation orale', 'Anticoagulazione orale'),
      wrong('Ácido acetilsalicílico', 'Aspirine', 'Aspirina'),
      wrong('Betabloqueante solo', 'Bêtabloquant seul', 'Betabloccante da solo'),
      wrong('Ningún tratamiento', 'Aucun traitement', 'Nessuna terapia'),
    ],
  },
];
