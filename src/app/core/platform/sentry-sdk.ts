// The parts of the SDK the reporter uses; read with import() so that only these reach its chunk
// (a dynamic import of the whole package would keep all of it, replay and feedback included).
export { captureException, init, setTag, setUser } from '@sentry/angular';
