// Conversations between the seeded students. Everything is rebuilt from here when the stand-in
// resets.

export interface MessageRecord {
  id: number;
  userId: number;
  message: string;
  createdAt: number;
}

export interface ConversationRecord {
  code: string;
  memberIds: number[];
  /** Oldest first. */
  messages: MessageRecord[];
  /** Members who have read the latest message. */
  readBy: Set<number>;
}

export interface MessageStore {
  conversations: Map<string, ConversationRecord>;
  nextMessageId: number;
  nextConversationNumber: number;
}

interface SeedConversation {
  code: string;
  members: string[];
  /** Author, text, minutes ago. */
  messages: [string, string, number][];
  /** Members who have read it besides the author of the last message. */
  readBy: string[];
}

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

export function buildMessageStore(now: number, userIds: ReadonlyMap<string, number>): MessageStore {
  const idOf = (username: string): number => {
    const id = userIds.get(username);
    if (id === undefined) throw new Error(`Seed refers to unknown user ${username}`);
    return id;
  };
  const conversations = new Map<string, ConversationRecord>();
  let nextMessageId = 9001;
  for (const seed of seeds) {
    const messages = seed.messages.map(([author, message, minutesAgo]) => ({
      id: nextMessageId++,
      userId: idOf(author),
      message,
      createdAt: now - minutesAgo * 60_000,
    }));
    const last = messages[messages.length - 1];
    conversations.set(seed.code, {
      code: seed.code,
      memberIds: seed.members.map(idOf),
      messages,
      readBy: new Set([...(last ? [last.userId] : []), ...seed.readBy.map(idOf)]),
    });
  }
  return { conversations, nextMessageId, nextConversationNumber: 1 };
}
