// The app loads the message-format library before its first text; screen tests get it the same
// way, so that a plural text reads as it does on screen.
import { loadPluralEngine } from '../app/core/services/plural-compiler';

beforeAll(() => loadPluralEngine());
