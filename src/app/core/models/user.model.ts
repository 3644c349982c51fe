import { ApiRecord } from './coercion';
import { isRecord, nestModel, prepareReply } from './model-building';
import { CityFac, Fac, Year, toReference } from './reference.model';

export type DarkMode = 'LIGHT' | 'DARK' | 'DEFAULT';

const darkModes: readonly string[] = ['LIGHT', 'DARK', 'DEFAULT'] satisfies DarkMode[];

/** The user's switches kept on the server. */
export class UserPreferences {
  declare challenge_play_sound?: boolean;
  declare additional_time_in_exam?: boolean;
  declare hide_items_in_exam_preview?: boolean;
  declare deactivate_modal_ancrage_today?: boolean;
  declare dark_mode: DarkMode;
  declare use_old_item_number?: boolean | null;
  [key: string]: unknown;

  constructor(reply: unknown) {
    Object.assign(
      this,
      prepareReply(reply, {
        coerce: {
          bool: [
            'challenge_play_sound',
            'additional_time_in_exam',
            'hide_items_in_exam_preview',
            'deactivate_modal_ancrage_today',
          ],
        },
      }),
    );
    // Absent means the light scheme; an unknown value is read the same way so the type holds.
    if (!darkModes.includes(this.dark_mode)) this.dark_mode = 'LIGHT';
  }
}

/** A student as the API returns them: the signed-in user, authors, challengers, followed users. */
export class User {
  declare id?: number;
  declare username?: string;
  declare firstName?: string;
  declare lastName?: string;
  declare email?: string;
  declare pictureUrl?: string;
  declare fac?: Fac;
  declare cityfac?: CityFac;
  declare year?: Year;
  declare country?: string;
  declare address?: string;
  declare city?: string;
  declare cellphone?: string;
  declare cp?: number;
  /** The postal code as the server wrote it, with any leading zeros that `cp` loses. */
  declare cpText?: string;
  declare createdAt?: Date;
  declare hasPassword?: boolean;
  declare private?: boolean;
  declare daltonien?: boolean;
  declare randomAnswers?: boolean;
  declare visibleExam?: boolean;
  declare visibleGrade?: boolean;
  declare visibleDocument?: boolean;
  declare followed_by_user?: boolean;
  declare followed_by_user_need_approval?: boolean;
  declare facebookId?: string;
  declare facebookAccessToken?: string;
  declare preferences?: UserPreferences;
  [key: string]: unknown;

  constructor(reply: unknown) {
    const record = prepareReply(reply, {
      aliases: [{ from: 'picture_url', to: 'pictureUrl', onlyIfAbsent: true }],
      coerce: {
        int: ['id', 'cp'],
        sqlDate: ['createdAt'],
        bool: [
          'hasPassword',
          'private',
          'daltonien',
          'randomAnswers',
          'visibleExam',
          'visibleGrade',
          'visibleDocument',
          'followed_by_user',
          'followed_by_user_need_approval',
        ],
      },
    });
    Object.assign(this, record);

    this.fac = toReference(record['fac'], Fac);
    this.year = toReference(record['year'], Year);
    // `city` stays copied too: it is also the address city of the profile form.
    this.cityfac =
      toReference(record['cityfac'], CityFac) ??
      toReference(record['city'], CityFac) ??
      (isRecord(record['cityFac']) ? new CityFac(record['cityFac']) : undefined);
    this.preferences = nestModel(record['preferences'], (raw) => new UserPreferences(raw));
    const rawCp = isRecord(reply) ? reply['cp'] : undefined;
    if (this.cpText === undefined && (typeof rawCp === 'string' || typeof rawCp === 'number')) {
      const cpText = String(rawCp).trim();
      if (cpText !== '') this.cpText = cpText;
    }

    if (this.id && (!this.pictureUrl || isPlaceholderPicture(this.pictureUrl))) {
      this.pictureUrl = `assets/images/thumbnails/someone-${(this.id % 4) + 1}.jpg`;
    }
  }

  /**
   * The profile as the session keeps it in storage: without the Facebook access token, which
   * nothing reads back and which must not sit in web storage.
   */
  toStoredProfile(): ApiRecord {
    const profile: ApiRecord = { ...this };
    delete profile['facebookAccessToken'];
    return profile;
  }
}

/**
 * The server's placeholder pictures. Their hosts depend on the deployment (file host, development
 * API host), so they are recognised by path: the users' upload folder without a file name, or
 * "/img/someone.jpg".
 */
export function isPlaceholderPicture(url: string): boolean {
  let path: string;
  try {
    path = new URL(url, 'http://relative.invalid').pathname;
  } catch {
    return false;
  }
  return path.endsWith('/uploads/users/') || path === '/img/someone.jpg';
}
