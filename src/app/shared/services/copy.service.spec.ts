/*
 * Checks which copy route the user agent selects, which text is copied and what a failed copy
 * returns. Both routes write to the shared list copied, so the same expectations serve either one.
 * Each test calls create first, which sets the user agent and empties that list.
 */
import { Clipboard } from '@angular/cdk/clipboard';
import { TestBed } from '@angular/core/testing';
import { CopyService } from './copy.service';

describe('CopyService', () => {
  const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15';
  let copied: string[];
  let execCommand: ReturnType<typeof vi.fn>;

  // clipboardResult is the answer of the fake CDK clipboard; false plays a browser that refuses
  // the copy.
  function create(userAgent: string, clipboardResult = true): CopyService {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
    copied = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: Clipboard,
          useValue: { copy: (text: string) => (copied.push(text), clipboardResult) },
        },
      ],
    });
    return TestBed.inject(CopyService);
  }

  beforeEach(() => {
    // jsdom has no copy command; record what is selected when it runs.
    execCommand = vi.fn(() => {
      const area = document.querySelector('textarea');
      copied.push(area?.value ?? '');
      return true;
    });
    // The property stays configurable because this runs before each test, and redefining a fixed
    // property with a new function would throw.
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    { agent: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/140.0', through: 'the CDK clipboard' },
    { agent: IPHONE, through: 'the iOS selection' },
  ])('copies the text of markup, line breaks kept, through $through', ({ agent }) => {
    const service = create(agent);
    expect(service.copyTextToClipboard('<p>First</p><p>Second</p>')).toBe(true);
    // Each closed paragraph leaves a line break, so there is one after the last word too.
    expect(copied).toEqual(['First\nSecond\n']);
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('copies markup as it stands, and reports a refused copy', () => {
    const service = create('Chrome', false);
    expect(service.copyHTMLToClipboard('<b>bold</b>')).toBe(false);
    expect(copied).toEqual(['<b>bold</b>']);
    // A refusal by the CDK is returned as it is; the selection route is not tried as a second
    // chance.
    expect(execCommand).not.toHaveBeenCalled();
  });

  it('on iOS selects an editable area and removes it, also when the copy throws', () => {
    const service = create(IPHONE);
    execCommand.mockImplementation(() => {
      const area = document.querySelector('textarea') as HTMLTextAreaElement;
      expect(area.readOnly).toBe(false);
      expect(area.contentEditable).toBe('true');
      expect(area.style.top).toBe('0px');
      throw new Error('not allowed');
    });
    // The service catches the exception and returns false, so a caller sees the same answer as for
    // a refused copy.
    expect(service.copyHTMLToClipboard('x')).toBe(false);
    expect(document.querySelector('textarea')).toBeNull();
  });
});
