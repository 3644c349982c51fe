// Conversations between the seeded students. Everything is rebuilt from here when the stand-in
// resets.

export interface MessageRecord {
  /**
   * Unique across conversations, since one counter in the store numbers them all.
   */
  id: number;
  userId: number;
  message: string;
  /**
   * Milliseconds since 1970; the routes convert it when they build a payload.
   */
  createdAt: number;
}

export interface ConversationRecord {
  code: string;
  /**
   * User ids, in the order in which the profiles are sent.
   */
  memberIds: number[];
  /** Oldest first. */
  messages: MessageRecord[];
  /** Members who have read the latest message. */
  readBy: Set<number>;
}

export interface MessageStore {
  /**
   * Keyed by the conversation's own `code`, so the two must stay equal.
   */
  conversations: Map<string, ConversationRecord>;
  /**
   * The id the next message will take; it is read first and raised afterwards.
   */
  nextMessageId: number;
  /**
   * Used in the codes of conversations created through the API; seeded ones have fixed codes.
   */
  nextConversationNumber: number;
  /** Conversations whose next posted message is stored but whose reply never arrives (tests). */
  loseNextReply?: Set<string>;
}

/**
 * Written with usernames because the ids are known only when the store is built.
 */
interface SeedConversation {
  code: string;
  members: string[];
  /** Author, text, minutes ago. */
  messages: [string, string, number][];
  /** Members who have read it besides the author of the last message. */
  readBy: string[];
}

/**
 * Messages must be listed oldest first, so the minutes fall from one to the next; the build does
 * not sort them. For example `60 * 24 * 3 - 20` is 20 minutes after `60 * 24 * 3`.
 */
const seeds: SeedConversation[] = [
  {
    code: 'mg-lucia-ana',
    members: ['lucia.martin', 'ana.garcia'],
    messages: [
      ['ana.garcia', '¿Has hecho ya el simulacro de cardiología?', 60 * 26],
      ['lucia.martin', 'Sí, ayer. Las preguntas de fibrilación auricular eran difíciles.', 60 * 25],
      ['ana.garcia', '¿Repasamos juntas el jueves por la tarde?', 45],
    ],
    readBy: [],
  },
  {
    code: 'mg-lucia-daniel',
    members: ['lucia.martin', 'daniel.martinez'],
    messages: [
      ['daniel.martinez', 'Te paso mis apuntes de neumología.', 60 * 24 * 3],
      ['lucia.martin', '¡Gracias, Daniel!', 60 * 24 * 3 - 20],
    ],
    readBy: ['daniel.martinez'],
  },
  {
    code: 'mg-lucia-grupo',
    members: ['lucia.martin', 'maria.lopez', 'javier.fernandez'],
    messages: [
      ['maria.lopez', 'Grupo para preparar el QEV de enero 📚', 60 * 24 * 8],
      ['javier.fernandez', 'Yo me encargo de pediatría.', 60 * 24 * 8 - 90],
      ['lucia.martin', 'Yo de aparato digestivo.', 60 * 24 * 7],
    ],
    readBy: ['maria.lopez'],
  },
  {
    code: 'mg-camille-thomas',
    members: ['camille.dubois', 'thomas.bernard'],
    messages: [
      ['thomas.bernard', 'Tu as vu le nouveau défi de cardiologie ?', 60 * 5],
      ['camille.dubois', 'Oui, je le fais ce soir.', 60 * 4],
      ['thomas.bernard', 'Bonne chance, il est costaud !', 30],
    ],
    readBy: [],
  },
  {
    code: 'mg-camille-lea',
    members: ['camille.dubois', 'lea.petit'],
    messages: [['lea.petit', 'On révise la pédiatrie ensemble samedi ?', 60 * 24 * 2]],
    readBy: ['camille.dubois'],
  },
  {
    code: 'mg-giulia-marco',
    members: ['giulia.rossi', 'marco.bianchi'],
    messages: [
      ['marco.bianchi', 'Hai finito la simulazione di dicembre?', 60 * 10],
      ['giulia.rossi', 'Sì, ho preso 68 punti.', 60 * 9],
      ['marco.bianchi', 'Complimenti! Io devo ancora farla.', 60 * 2],
    ],
    readBy: [],
  },
];

/** A long exchange, so that the history comes in several pages. */
function longExchange(a: string, b: string, lines: string[], startMinutesAgo: number) {
  // The two authors take turns, `a` on the even indexes, seven minutes apart. From a start of 5760
  // minutes ago, the 25th line lands at 5760 - 24 * 7 = 5592. The start must exceed seven minutes
  // per step, or the last lines would lie in the future.
  return lines.map((line, index): [string, string, number] => [
    index % 2 === 0 ? a : b,
    line,
    startMinutesAgo - index * 7,
  ]);
}

/**
 * 25 lines make three pages of 10; with fewer than 21 the paging test would no longer find its
 * third page.
 */
const revisionLines = [
  'Salut Léa, tu avances sur la cardio ?',
  'Oui, j’ai fini l’insuffisance cardiaque hier soir.',
  'Tu as fait les QI du dernier ECOS blanc ?',
  'Pas encore, je les garde pour ce week-end.',
  'La question sur le BNP m’a piégée.',
  'Le seuil à 100 pg/mL, c’est ça ?',
  'Oui, et 300 pour le NT-proBNP.',
  'Merci, je note dans ma fiche.',
  'Tu veux qu’on fasse un dossier ensemble ?',
  'Avec plaisir, jeudi 18 h ?',
  'Parfait. On prend la pneumo aussi ?',
  'OK pour la pneumo, surtout les PAC.',
  'Amoxicilline en première intention chez l’adulte sain.',
  'Et on ajoute un macrolide si doute sur une légionelle.',
  'Exactement. Tu as les critères de gravité ?',
  'CRB-65, je te l’envoie en photo.',
  'Super, merci !',
  'J’ai aussi une fiche sur l’embolie pulmonaire.',
  'Envoie-la, je n’ai pas encore fait le score de Wells.',
  'C’est fait, regarde tes mails.',
  'Reçu. On commence par quoi jeudi ?',
  'Par la cardio, puis la pneumo.',
  'Ça marche, à jeudi !',
  'Petite question : tu révises les ECOS à voix haute ?',
  'Oui, c’est ce qui m’aide le plus.',
];

/** Kesu classmates who wrote to camille once; enough to fill a second page of conversations. */
const camilleClassmates: [string, string][] = [
  ['hugo.moreau', 'Tu as le lien du planning des conférences ?'],
  ['chloe.laurent', 'Merci pour ta fiche de néphro !'],
  ['lucas.lefebvre', 'On se voit à la BU demain ?'],
  ['manon.girard', 'J’ai réussi le défi de neurologie 🎉'],
  ['margaux.faure', 'Tu peux m’expliquer la question 12 du dernier ECOS ?'],
  ['hugo.moreau', 'Je garde une place pour toi à la conf de mardi.'],
  ['chloe.laurent', 'Les annales de 2023 sont en ligne.'],
  ['lucas.lefebvre', 'Ton résumé de pédiatrie m’a sauvé.'],
];

// Added at module load, before any store is built. The classmates' conversations are numbered by
// index because some authors appear twice and their codes would otherwise clash in the map. They
// start 10 days back and go 3 days further each time, so the eighth is 31 days old. They are
// marked as read and leave the student's unread count alone.
seeds.push(
  {
    code: 'mg-camille-lea-revisions',
    members: ['camille.dubois', 'lea.petit'],
    messages: longExchange('lea.petit', 'camille.dubois', revisionLines, 60 * 24 * 4),
    readBy: ['camille.dubois'],
  },
  {
    code: 'mg-camille-groupe',
    members: [
      'camille.dubois',
      'thomas.bernard',
      'lea.petit',
      'hugo.moreau',
      'chloe.laurent',
      'manon.girard',
    ],
    messages: [
      ['hugo.moreau', 'Groupe de révision des ECOS 🩺', 60 * 24 * 6],
      ['manon.girard', 'Je propose les mardis soir.', 60 * 24 * 6 - 30],
      ['camille.dubois', 'Mardi me va très bien.', 60 * 24 * 6 - 45],
    ],
    readBy: ['camille.dubois', 'thomas.bernard'],
  },
  ...camilleClassmates.map(([author, line], index) => ({
    code: `mg-camille-classe-${index + 1}`,
    members: ['camille.dubois', author],
    messages: [[author, line, 60 * 24 * (10 + index * 3)] as [string, string, number]],
    readBy: ['camille.dubois'],
  })),
);

/**
 * Builds fresh records, arrays and sets on each call, so what the routes change at run time does
 * not reach the seeds. Times are counted back from `now`, which keeps the conversations equally
 * recent whenever the store is built.
 */
export function buildMessageStore(now: number, userIds: ReadonlyMap<string, number>): MessageStore {
  const idOf = (username: string): number => {
    const id = userIds.get(username);
    // Stops the build at a misspelt username, rather than leaving a message or membership without
    // a user.
    if (id === undefined) throw new Error(`Seed refers to unknown user ${username}`);
    return id;
  };
  const conversations = new Map<string, ConversationRecord>();
  // Runs on across the conversations: the 51 seeded messages take 9001 to 9051, and the store
  // continues at 9052.
  let nextMessageId = 9001;
  for (const seed of seeds) {
    // An age of 45 minutes becomes `now` minus 2,700,000 milliseconds.
    const messages = seed.messages.map(([author, message, minutesAgo]) => ({
      id: nextMessageId++,
      userId: idOf(author),
      message,
      createdAt: now - minutesAgo * 60_000,
    }));
    // The last author counts as a reader without being listed. In `mg-lucia-ana` the list is
    // empty, so the author of the last message has read it and the other member has it unread.
    const last = messages[messages.length - 1];
    conversations.set(seed.code, {
      code: seed.code,
      memberIds: seed.members.map(idOf),
      messages,
      readBy: new Set([...(last ? [last.userId] : []), ...seed.readBy.map(idOf)]),
    });
  }
  // `loseNextReply` is left out, so a rebuilt store has no lost reply pending.
  return { conversations, nextMessageId, nextConversationNumber: 1 };
}
