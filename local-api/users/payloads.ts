// Profile records as the real API sends them: loose types on purpose, the client coerces.
import { type UserRecord, type Store } from '../store';

function identity(user: UserRecord) {
  return {
    id: user.idAsText ? String(user.id) : user.id,
    username: user.username,
    firstName: user.firstName,
    lastName: user.lastName,
  };
}

function studies(user: UserRecord) {
  return {
    [user.pictureField]: user.pictureUrl,
    fac: user.fac && { ...user.fac },
    ...(user.cityFac ? { cityfac: { ...user.cityFac } } : {}),
    ...(user.city !== null ? { city: user.city } : {}),
    year: user.year && { ...user.year },
    country: user.country,
  };
}

function settings(user: UserRecord) {
  return {
    createdAt: user.createdAt,
    private: user.private,
    daltonien: user.daltonien,
    randomAnswers: user.randomAnswers,
    visibleExam: user.visibleExam,
    visibleGrade: user.visibleGrade,
    visibleDocument: user.visibleDocument,
  };
}

/** The signed-in user's own record. The Facebook access token never leaves the server. */
export function ownProfile(user: UserRecord) {
  return {
    ...identity(user),
    email: user.email,
    ...studies(user),
    address: user.address,
    cellphone: user.cellphone,
    cp: user.cp,
    ...settings(user),
    hasPassword: user.passwordHash === null ? 0 : 1,
    preferences: { ...user.preferences },
    lastLogin: user.lastLogin,
    ...(user.facebookId ? { facebookId: user.facebookId } : {}),
  };
}

/** What other students see, with the follow state relative to the viewer. */
export function publicProfile(db: Store, user: UserRecord, viewerId: number) {
  const follow = db.follows.find((f) => f.followerId === viewerId && f.followedId === user.id);
  return {
    ...identity(user),
    ...studies(user),
    ...settings(user),
    lastLogin: user.lastLogin,
    followed_by_user: follow?.approved ? 1 : 0,
    followed_by_user_need_approval: follow && !follow.approved ? 1 : 0,
  };
}
