/** The session's phase; each value is its own name, so it reads well in logs and storage. */
export const LoginState = {
  /** From creation until the start-up recovery has ended. */
  ATTEMPT_TO_RECOVER: 'ATTEMPT_TO_RECOVER',
  /** Nobody is signed in. */
  IDLE: 'IDLE',
  /** A user is signed in and the profile is loaded. */
  LOGGED: 'LOGGED',
} as const;

export type LoginState = (typeof LoginState)[keyof typeof LoginState];
