/*
 * Drives the chat layer that the web providers bind against two window globals, which stand for
 * what the start page defines. The settings object is there in every test, while the Intercom
 * function is added only in the nested group, as a recorder of the commands it receives. Both
 * globals are deleted after each test because they outlive the TestBed.
 */
import { TestBed } from '@angular/core/testing';
import { ChatWidget } from './chat-widget';
import { IntercomChatWidget } from './chat-widget-intercom';
import { providePlatform } from './platform.providers';

interface IntercomGlobals {
  Intercom?: (...args: unknown[]) => void;
  intercomSettings?: Record<string, unknown>;
}

describe('IntercomChatWidget', () => {
  const page = window as Window & IntercomGlobals;
  let widget: ChatWidget;

  beforeEach(() => {
    page.intercomSettings = { app_id: 'abc12345', language_override: 'es' };
    TestBed.configureTestingModule({ providers: providePlatform() });
    widget = TestBed.inject(ChatWidget);
  });

  afterEach(() => {
    delete page.Intercom;
    delete page.intercomSettings;
  });

  it('is the chat layer of the builds', () => {
    expect(widget).toBeInstanceOf(IntercomChatWidget);
  });

  describe('with the widget loaded', () => {
    let commands: unknown[][];

    beforeEach(() => {
      commands = [];
      // The widget already exists here, as the outer beforeEach runs first; this works because it
      // looks up Intercom on the window at each command.
      page.Intercom = (...args: unknown[]) => commands.push(args);
    });

    it.each<[string, (w: ChatWidget) => void, unknown[]]>([
      ['update without attributes', (w) => w.update(), ['update']],
      ['update with attributes', (w) => w.update({ user_id: 7 }), ['update', { user_id: 7 }]],
      ['shutdown', (w) => w.shutdown(), ['shutdown']],
    ])('sends %s', (_name, act, command) => {
      act(widget);

      // Array lengths are compared too, so update without attributes must arrive as one argument,
      // with no trailing undefined.
      expect(commands).toEqual([command]);
    });

    it('replaces the settings object without sending anything', () => {
      widget.settings({ app_id: 'xyz98765', version: 'App ; 6.4.0' });

      // The language_override from beforeEach is gone: settings builds a new object and does not
      // merge into the page's.
      expect(page.intercomSettings).toEqual({ app_id: 'xyz98765', version: 'App ; 6.4.0' });
      expect(commands).toEqual([]);
    });

    it('keeps a platform set earlier when the settings are replaced', () => {
      widget.setCurrentPlatform('web');
      widget.settings({ app_id: 'xyz98765' });

      expect(page.intercomSettings).toEqual({ app_id: 'xyz98765', current_platform: 'web' });
    });

    it('adds current_platform to the settings and tells the running widget', () => {
      widget.setCurrentPlatform('android');

      // Unlike settings, setCurrentPlatform merges into the page's object, so both earlier keys
      // stay.
      expect(page.intercomSettings).toEqual({
        app_id: 'abc12345',
        language_override: 'es',
        current_platform: 'android',
      });
      expect(commands).toEqual([['update', { current_platform: 'android' }]]);
    });
  });

  it('does nothing but keep the settings when the widget is absent', () => {
    expect(() => {
      widget.update({ user_id: 7 });
      widget.shutdown();
      widget.setCurrentPlatform('web');
    }).not.toThrow();
    // The platform is still written, so a widget that boots later can read it.
    expect(page.intercomSettings?.['current_platform']).toBe('web');
  });
});
