/*
 * Pins how a reply becomes a User, with its nested UserPreferences and faculty, year and city
 * references, and how PaginatedList wraps items. Plain objects go into the constructors or factory
 * functions, and the resulting fields are compared. The cases cover text and number forms of the
 * same value, the precedence between competing keys, and what absent input turns into. No state is
 * shared between tests, so they can run in any order.
 */
import { PaginatedList } from './paginated-list';
import { CityFac, Fac, Year } from './reference.model';
import { User, UserPreferences } from './user.model';

/**
 * For a user with an id, n is id % 4 + 1, so it runs from 1 to 4.
 */
const avatar = (n: number) => `assets/images/thumbnails/someone-${n}.jpg`;

describe('User', () => {
  describe('built from a reply', () => {
    // Mixes text and number forms on purpose: '12' and '28001' must become numbers, and '1' and
    // '0' booleans. The numeric 0 of private is expected to stay 0. promo_note is a field the
    // model does not declare and must survive.
    const snakeCase = {
      id: '12',
      username: 'marta',
      picture_url: 'https://files.example/uploads/users/marta.jpg',
      cp: '28001',
      createdAt: '2021-03-04 17:05:00',
      hasPassword: '1',
      private: 0,
      visibleExam: 1,
      followed_by_user: '0',
      city: 'Madrid',
      fac: 'Complutense',
      year: { id: '6', name: '6º' },
      promo_note: 'kept as it came',
    };
    // The undefined picture_url overrides the one from the spread, so the picture can come from
    // pictureUrl alone. Values already in their final type must pass through coercion unchanged,
    // which lets both replies share one set of expectations.
    const camelCase = {
      ...snakeCase,
      picture_url: undefined,
      pictureUrl: 'https://files.example/uploads/users/marta.jpg',
      id: 12,
      cp: 28001,
      hasPassword: true,
    };

    it.each([
      ['snake-case', snakeCase],
      ['camel-case', camelCase],
    ])('from a %s reply', (_label, reply) => {
      const user = new User(reply);

      // toMatchObject ignores fields not listed here, such as cpText, which the constructor
      // derives from the raw cp.
      expect(user).toMatchObject({
        id: 12,
        username: 'marta',
        pictureUrl: 'https://files.example/uploads/users/marta.jpg',
        cp: 28001,
        hasPassword: true,
        private: 0,
        visibleExam: true,
        followed_by_user: false,
        city: 'Madrid',
        promo_note: 'kept as it came',
      });
      // The SQL date is read as local time, and months count from 0 in the Date constructor, so 2
      // is March.
      expect(user.createdAt?.getTime()).toBe(new Date(2021, 2, 4, 17, 5).getTime());
      expect(user.fac?.name).toBe('Complutense');
      expect(user.year).toBeInstanceOf(Year);
      expect(user.year).toMatchObject({ id: 6, name: '6º' });
      // The reply has no cityfac, so the text in city supplies it, while city itself stays a plain
      // string, as checked above.
      expect(user.cityfac).toBeInstanceOf(CityFac);
      expect(user.cityfac?.name).toBe('Madrid');
    });

    // The constructor coerces id and replaces fac with a Fac, and neither change may reach the
    // caller's object.
    it('leaves the reply it was given unchanged', () => {
      const reply = { id: '3', fac: 'Complutense' };
      new User(reply);
      expect(reply).toEqual({ id: '3', fac: 'Complutense' });
    });
  });

  it('takes picture_url only when pictureUrl is absent', () => {
    expect(new User({ id: 1, picture_url: 'alias.jpg' }).pictureUrl).toBe('alias.jpg');
    expect(new User({ id: 1, pictureUrl: 'own.jpg', picture_url: 'alias.jpg' }).pictureUrl).toBe(
      'own.jpg',
    );
  });

  describe('default avatar', () => {
    // The picture is picked by remainder: 3 % 4 + 1 gives 4, while 4 % 4 + 1 wraps round to 1. The
    // same id thus gets the same avatar each time.
    it.each([
      [1, 2],
      [2, 3],
      [3, 4],
      [4, 1],
      [7, 4],
      [8, 1],
    ])('id %i without a picture gets someone-%i', (id, n) => {
      expect(new User({ id }).pictureUrl).toBe(avatar(n));
    });

    // The first three are recognised by path, so host and port do not matter. The empty string is
    // falsy and is replaced before any URL check. Id 5 gives 5 % 4 + 1 = 2.
    it.each([
      'https://files.example/uploads/users/',
      'https://files.example/img/someone.jpg',
      'http://localhost:8000/img/someone.jpg',
      '',
    ])('replaces the placeholder %j', (pictureUrl) => {
      expect(new User({ id: 5, pictureUrl }).pictureUrl).toBe(avatar(2));
    });

    // A file name after the upload folder makes it a real picture, even when that name is
    // someone.jpg, because the other placeholder must match the whole path /img/someone.jpg.
    it.each([
      'https://files.example/uploads/users/5.jpg',
      'https://files.example/uploads/users/someone.jpg',
    ])('keeps the own picture %j', (pictureUrl) => {
      expect(new User({ id: 5, pictureUrl }).pictureUrl).toBe(pictureUrl);
    });

    // Without an id there is nothing to derive the avatar number from. Id 0 is falsy and counts as
    // no id, so the empty pictureUrl stays as it came.
    it.each([{}, { id: 0 }, { id: '' }])('is not given to a user without id (%j)', (reply) => {
      expect(new User({ ...reply, pictureUrl: '' }).pictureUrl).toBe('');
    });
  });

  describe('references', () => {
    // Plain text yields a reference with a name but no id or value. A record gets its id as a
    // number and the same id as text in value, here 3 and '3'.
    it.each([
      ['plain text', 'Complutense', { name: 'Complutense', display: 'Complutense' }],
      ['record', { id: '3', name: 'UAM' }, { id: 3, name: 'UAM', value: '3', display: 'UAM' }],
    ])('fac and year given as %s', (_label, value, expected) => {
      const user = new User({ fac: value, year: value });
      expect(user.fac).toBeInstanceOf(Fac);
      expect({ ...user.fac }).toEqual(expected);
      expect(user.year).toBeInstanceOf(Year);
      expect({ ...user.year }).toEqual(expected);
    });

    // The constructor tries cityfac, then city, then cityFac, and stops at the first that yields a
    // reference. In the second case city is plain text, so the result has no id although cityFac
    // carried one.
    it.each([
      [
        'cityfac wins over city and cityFac',
        { cityfac: { id: 1, name: 'A' }, city: 'B', cityFac: { id: 3, name: 'C' } },
        { id: 1, name: 'A', value: '1', display: 'A' },
      ],
      [
        'city wins over cityFac',
        { city: 'B', cityFac: { id: 3, name: 'C' } },
        { name: 'B', display: 'B' },
      ],
      [
        'cityFac when nothing else',
        { cityFac: { id: 3, name: 'C' } },
        { id: 3, name: 'C', value: '3', display: 'C' },
      ],
      ['none at all', {}, undefined],
    ])('faculty city: %s', (_label, reply, expected) => {
      const cityfac = new User(reply).cityfac;
      // Spreading undefined would give an empty object, so the check keeps "no city" distinct from
      // a reference without fields.
      expect(cityfac === undefined ? undefined : { ...cityfac }).toEqual(expected);
    });

    // A null fac and a missing year end the same way, as undefined, so readers need to test for
    // one value only.
    it('leaves absent references absent', () => {
      const user = new User({ fac: null });
      expect(user.fac).toBeUndefined();
      expect(user.year).toBeUndefined();
      expect(user.preferences).toBeUndefined();
    });
  });

  describe('preferences', () => {
    // use_old_item_number is left out of the coerced switches because null is one of its declared
    // values and must not collapse into false.
    it('coerces the switches and keeps use_old_item_number as sent', () => {
      const user = new User({
        preferences: {
          challenge_play_sound: '1',
          additional_time_in_exam: 0,
          hide_items_in_exam_preview: 1,
          deactivate_modal_ancrage_today: '0',
          dark_mode: 'DARK',
          use_old_item_number: null,
        },
      });
      expect(user.preferences).toBeInstanceOf(UserPreferences);
      expect({ ...user.preferences }).toEqual({
        challenge_play_sound: true,
        additional_time_in_exam: 0,
        hide_items_in_exam_preview: true,
        deactivate_modal_ancrage_today: false,
        dark_mode: 'DARK',
        use_old_item_number: null,
      });
    });

    // DEFAULT is a scheme of its own and is kept. A missing or unknown value falls back to LIGHT
    // instead.
    it.each([
      [undefined, 'LIGHT'],
      ['DEFAULT', 'DEFAULT'],
      ['DARK', 'DARK'],
      ['purple', 'LIGHT'],
    ])('dark_mode %j reads as %s', (dark_mode, expected) => {
      expect(new UserPreferences({ dark_mode }).dark_mode).toBe(expected);
    });
  });

  it('stores its profile without the Facebook access token', () => {
    const user = new User({
      id: 4,
      username: 'marta',
      facebookId: '99',
      facebookAccessToken: 'EAAB-secret',
    });
    const stored = user.toStoredProfile();

    expect(stored).not.toHaveProperty('facebookAccessToken');
    expect(stored).toMatchObject({ id: 4, username: 'marta', facebookId: '99' });
    expect(JSON.stringify(stored)).not.toContain('EAAB-secret');
    // The token is deleted from a copy, so the live user still has it after the profile was taken
    // for storage.
    expect(user.facebookAccessToken).toBe('EAAB-secret');
  });
});

describe('PaginatedList', () => {
  it('builds a page from a paged reply, mapping each item and keeping further fields', () => {
    // The counts arrive partly as text and must come out as numbers, and facets stands for any
    // further field beside data and metadata.
    const page = PaginatedList.fromReply(
      {
        data: [{ id: '1' }, { id: 2 }],
        metadata: { totalItems: '42', totalPages: 3, itemsPerPage: '20', currentPage: 2 },
        facets: ['x'],
      },
      (raw) => new User(raw),
    );

    // The text id '1' arriving as the number 1 shows that the items went through the mapper.
    expect(page.data.map((user) => user.id)).toEqual([1, 2]);
    expect(page.data[0]).toBeInstanceOf(User);
    expect({ ...page.metadata }).toEqual({
      totalItems: 42,
      totalPages: 3,
      itemsPerPage: 20,
      currentPage: 2,
    });
    expect(page['facets']).toEqual(['x']);
  });

  it('gives an empty page when the reply has no data', () => {
    expect(PaginatedList.fromReply({ metadata: {} }, (raw) => raw).data).toEqual([]);
  });

  // A plain list has no page size, so itemsPerPage is 0 and totalItems takes the length, here 7.
  // Code that divides by itemsPerPage must allow for that 0.
  it('makes one page of a plain list', () => {
    const items = Array.from({ length: 7 }, (_, i) => i);
    const page = PaginatedList.onePage(items);

    expect(page.data).toEqual(items);
    expect({ ...page.metadata }).toEqual({
      totalItems: 7,
      totalPages: 1,
      itemsPerPage: 0,
      currentPage: 1,
    });
  });
});
