// Notifications of the seeded students, their e-mail stop tokens, and the push devices registered.
// Everything is rebuilt from here when the stand-in resets.

export interface NotificationRecord {
  /**
   * Its parity matters to the payload: `isRead` goes out as a number for even ids and as text for
   * odd ones.
   */
  id: number;
  userId: number;
  templateName: string;
  title: string;
  /** The full text: the title, " : ", then the description. */
  body: string;
  /**
   * Kept as given, without any check of its form; null means that the notification leads nowhere.
   */
  redirectionLink: string | null;
  /**
   * Set to true by the read route; the routes have no way back to unread.
   */
  read: boolean;
  /**
   * Milliseconds since 1970, also for legacy notifications; lists are sorted by it, newest first.
   */
  sentAt: number;
  /** Older notifications carry only `sendAtTime` (Unix seconds) instead of `sentAt`. */
  legacyTime: boolean;
}

/**
 * One entry per token: registering a token again removes the older entry, so a device belongs to
 * the user who registered it last.
 */
export interface DeviceRegistration {
  userId: number;
  platform: 'ios' | 'android';
  token: string;
  /**
   * Time of registration in milliseconds.
   */
  at: number;
}

/**
 * Shared by the signed-in, public and test routes, which change it in place; it lasts until the
 * store is rebuilt.
 */
export interface NotificationStore {
  notifications: NotificationRecord[];
  /**
   * Read first and raised afterwards, so a notification made by a test follows on from the seeded
   * ids.
   */
  nextNotificationId: number;
  /** The notification preferences last saved, by user. */
  preferences: Map<number, Record<string, unknown>>;
  /**
   * Replaced by a new array at each registration, so read it from the store instead of holding on
   * to a reference.
   */
  devices: DeviceRegistration[];
  /** Stop tokens of the e-mail links, by token. */
  blockTokens: Map<string, number>;
  /** Users who stopped the e-mails. */
  blocked: Set<number>;
}

/**
 * Keeps title and description apart; the build joins them into the record's `body`.
 */
interface SeedNotification {
  templateName: string;
  title: string;
  description: string;
  link: string | null;
  read: boolean;
  /**
   * An age rather than a date, so the seeded notifications stay recent.
   */
  hoursAgo: number;
  /**
   * Left out means false, so the payload carries `sentAt`.
   */
  legacyTime?: boolean;
}

/**
 * Keyed by username. Ids are given in the order written here: 401 to 405, 406 to 413, then 414 and
 * 415. Inserting an entry shifts the ids after it, and with them whether `isRead` is sent as a
 * number or as text.
 */
const seeds: Record<string, SeedNotification[]> = {
  'lucia.martin': [
    {
      templateName: 'NEW_EXAM_ONLINE',
      title: 'Nuevo simulacro disponible',
      description: 'El <strong>simulacro QEV de enero</strong> ya está en línea.',
      link: '/app/exams',
      read: false,
      hoursAgo: 3,
    },
    {
      templateName: 'NEW_FEEDBACK_ANSWER',
      title: 'Respuesta de un profesor',
      description: 'Un profesor ha respondido a tu pregunta sobre insuficiencia cardiaca.',
      link: '/app/mailbox/messaging',
      read: false,
      hoursAgo: 20,
    },
    {
      templateName: 'ANCRAGE_NEW_REVISION',
      title: 'Repasos pendientes',
      description: 'Tienes preguntas para repasar hoy.',
      link: '/app/trainings',
      read: true,
      hoursAgo: 30,
    },
    {
      templateName: 'NEW_CORRECTION_ONLINE',
      title: 'Corrección publicada',
      description: 'La corrección del examen de cardiología ya está disponible.',
      link: '/app/exams',
      read: true,
      hoursAgo: 72,
    },
    {
      templateName: 'NEW_ARTICLE_ONLINE',
      title: 'Nuevo artículo',
      description: 'Cómo organizar tus últimas semanas antes del QEV.',
      link: '/app/blog',
      read: true,
      hoursAgo: 24 * 9,
      legacyTime: true,
    },
  ],
  'camille.dubois': [
    {
      templateName: 'CHALLENGE_INVITATION',
      title: 'Nouveau défi',
      description: 'Thomas Bernard te lance un défi en cardiologie.',
      link: '/app/challenge',
      read: false,
      hoursAgo: 2,
    },
    {
      templateName: 'NEW_RANKING_ONLINE',
      title: 'Classement disponible',
      description: 'Le classement de la conférence de pneumologie est en ligne.',
      link: '/app/exams',
      read: false,
      hoursAgo: 26,
    },
    {
      templateName: 'ANCRAGE_NEW_REVISION',
      title: 'Révisions du jour',
      description: 'Des questions t’attendent pour ton ancrage.',
      link: '/app/trainings',
      read: false,
      hoursAgo: 40,
    },
    {
      templateName: 'NEW_EXAM_ONLINE',
      title: 'Nouvel examen en ligne',
      description: 'Un nouvel <strong>ECOS blanc</strong> est disponible.',
      link: '/app/exams',
      read: true,
      hoursAgo: 24 * 6,
      legacyTime: true,
    },
    {
      templateName: 'NEW_CORRECTION_ONLINE',
      title: 'Correction en ligne',
      description: 'La correction du <em>Concours blanc de printemps</em> est disponible.',
      link: 'app/exams/208/exam/preview?from=notification%20mail',
      read: true,
      hoursAgo: 24 * 7,
    },
    {
      templateName: 'NEW_FEEDBACK_ANSWER',
      title: 'Réponse à ta question',
      description: 'Un correcteur a répondu à ta question sur la légionelle.',
      link: '/app/mailbox/feedbacks',
      read: true,
      hoursAgo: 24 * 13,
    },
    {
      templateName: 'NEW_ARTICLE_ONLINE',
      title: 'Nouvel article',
      description: 'Comment organiser ses révisions pendant le stage.',
      link: '/app/blog',
      read: true,
      hoursAgo: 24 * 15,
    },
    {
      templateName: 'PLATFORM_INFORMATION',
      title: 'Information',
      description: 'Les nouvelles annales 2025 arrivent bientôt.',
      link: null,
      read: true,
      hoursAgo: 24 * 20,
    },
  ],
  'giulia.rossi': [
    {
      templateName: 'CHALLENGE_RESULT',
      title: 'Sfida conclusa',
      description: 'La sfida di pneumologia è terminata: guarda la classifica.',
      link: '/app/challenge',
      read: false,
      hoursAgo: 5,
    },
    {
      templateName: 'NEW_EXAM_GROUP_RANKING_ONLINE',
      title: 'Nuova classifica',
      description: 'La classifica della simulazione XOV di dicembre è disponibile.',
      link: '/app/multi-ranking',
      read: true,
      hoursAgo: 50,
    },
  ],
};

/** Stop tokens sent in the e-mail links. */
export const seedBlockTokens: Record<string, string> = {
  'stop-token-lucia': 'lucia.martin',
  'stop-token-camille': 'camille.dubois',
};

/**
 * Turns the seeds into new records on each call, so marking one as read does not alter the seed.
 * `userIds` must hold every username used in the seeds and in the stop tokens.
 */
export function buildNotificationStore(
  now: number,
  userIds: ReadonlyMap<string, number>,
): NotificationStore {
  const idOf = (username: string): number => {
    const id = userIds.get(username);
    // Fails the build on an unknown username; otherwise a notification would belong to nobody and
    // a stop token would lead to no user.
    if (id === undefined) throw new Error(`Seed refers to unknown user ${username}`);
    return id;
  };
  const notifications: NotificationRecord[] = [];
  // Declared outside both loops so that ids stay unique across students; the value left after the
  // last record goes into the store, 416 with the present seeds.
  let nextNotificationId = 401;
  for (const [username, list] of Object.entries(seeds)) {
    for (const seed of list) {
      // With `hoursAgo` 3, `sentAt` is `now` minus 10,800,000 milliseconds. The entries need no
      // order by age, because the routes sort when they read.
      notifications.push({
        id: nextNotificationId++,
        userId: idOf(username),
        templateName: seed.templateName,
        title: seed.title,
        body: `${seed.title} : ${seed.description}`,
        redirectionLink: seed.link,
        read: seed.read,
        sentAt: now - seed.hoursAgo * 3600 * 1000,
        legacyTime: seed.legacyTime ?? false,
      });
    }
  }
  // Saved preferences, devices and stopped e-mails start empty, so a rebuild forgets them. The
  // stop tokens are resolved from usernames to user ids here, which lets the public route find the
  // user from the token alone.
  return {
    notifications,
    nextNotificationId,
    preferences: new Map(),
    devices: [],
    blockTokens: new Map(
      Object.entries(seedBlockTokens).map(([token, username]) => [token, idOf(username)]),
    ),
    blocked: new Set(),
  };
}
